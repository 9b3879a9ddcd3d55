/*
 * Shows the documents of a new account and lets the customer accept them or cancel. The component
 * builds one state object per mount from two stores and a small set of UI actions, then starts it
 * in an effect. The state loads the documents into the login store, and the observing body redraws
 * from there. Button presses go back to the state, which calls the UI actions to show dialogs or
 * change routes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MainScreenBase } from '../cabinet/MainScreenBase';
import { appNavigator } from '../navigation/appNavigator';
import { namedPage, showLoginMainScreen } from '../navigation/namedRoutes';
import { pageRoute } from '../navigation/Route';
import { ActionButton } from '../ui_kit/ActionButton';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { closeDialog } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { DocumentGroupList } from './DocumentGroupList';
import { LoginScreenBase } from './LoginScreenBase';
import { NewAccountDocumentsScreenState, type NewAccountDocumentsScreenUi } from './NewAccountDocumentsScreenState';
import { registrationScreenName } from './signInRouteNames';
import { WideButton } from './WideButton';

function newAccountDocumentsScreenUi(): NewAccountDocumentsScreenUi {
  const navigator = appNavigator();
  return {
    showWaitDialog,
    closeDialog,
    showMessageDialog,
    openLoginMainScreen: (notice) => void showLoginMainScreen(navigator, notice),
    // This must run while the message dialog is still the top route, because the top route is what
    // gets replaced. Closing the dialog first would put the form in place of the documents.
    openRegistrationScreen: () => void navigator.pushReplacement(pageRoute(() => namedPage(registrationScreenName))),
  };
}

const DocumentsBody = observer(function DocumentsBody({ state }: { state: NewAccountDocumentsScreenState }) {
  if (state.loginStore.isStartLoading) return <LoadingView />;
  return (
    <>
      <SpacerDivider />
      <DocumentGroupList documents={state.loginStore.uboDocuments.documents} homeStore={state.homeStore} glyph={Icons.article} />
      <SpacerDivider />
      <TwoButtonBar
        left={<ActionButton caption="ОТМЕНА" onPressed={() => state.onCancelPressed()} />}
        right={
          <WideButton caption="СОГЛАСЕН" height={45} onPressed={() => void state.onNewAccountAcceptPressed()} />
        }
      />
      <SpacerDivider />
      <SpacerDivider />
    </>
  );
});

/** The documents that connecting the new account takes, and their acceptance. */
export const NewAccountDocumentsScreen = observer(function NewAccountDocumentsScreen({
  createLoginStore = () => new LoginScreenBase(),
  createHomeStore = () => new MainScreenBase(),
}: {
  createLoginStore?: () => LoginScreenBase;
  createHomeStore?: () => MainScreenBase;
}) {
  // The lazy initializer calls both factories on the first render, so later renders keep the same
  // stores and ignore changed factory props.
  const [state] = useState(() => new NewAccountDocumentsScreenState(createLoginStore(), createHomeStore(), newAccountDocumentsScreenUi()));
  // The void keeps the promise from being returned to React as a cleanup function. Running the
  // effect again is harmless, since start returns at once when it has already begun.
  useEffect(() => void state.start(), [state]);

  return (
    <div className="kit-page">
      <PageAppBar title="Документы" allowBack />
      <PageBody>
        <DocumentsBody state={state} />
      </PageBody>
    </div>
  );
});
