/*
 * Lets the customer choose where a sign-in confirmation is sent, then hands over to the password
 * screen. The screen creates a `ChooseContactScreenState` with a login store and callbacks tied to
 * its own route, and starts it after mounting to fetch the contacts. While the login store is
 * loading, the wait view replaces the form. The form reads the field, the error line and `canGoOn`
 * from the state and sends each press back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { showLoginMainScreen } from '../navigation/namedRoutes';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { useAppLocalizations } from '../ui_kit/AppLocalizations';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { showWaitDialog, waitDialogText } from '../ui_kit/dialogs';
import { ProgressRing } from '../ui_kit/LoadingView';
import { closeDialog } from '../ui_kit/navigation';
import { InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { showPickerSheet } from '../ui_kit/showPickerSheet';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { ChooseContactScreenState, type ChooseContactScreenUi } from './ChooseContactScreenState';
import { ConfirmOpKind } from './ConfirmOpKind';
import { LoginScreenBase } from './LoginScreenBase';
import { replaceRoute } from './replaceRoute';
import { SignInLogo } from './SignInLogo';
import { WideButton } from './WideButton';
import './signInParts.css';

/**
 * Created once at module level, so the component keeps its identity between renders; its code is
 * imported on demand.
 */
const ConfirmPhoneScreenLazy = lazyPage(() => import('./ConfirmPhoneScreen').then((m) => m.ConfirmPhoneScreen));

export type ChooseContactScreenProps = Readonly<{ uniqId: string; createLoginStore?: () => LoginScreenBase }>;

/**
 * Takes the route of this page so that the password screen replaces exactly this page.
 */
function chooseContactScreenUi(route: Route): ChooseContactScreenUi {
  const navigator = appNavigator();
  return {
    showWaitDialog,
    closeDialog,
    showPickerSheet: (items, selected) => showPickerSheet(items, selected, 'ВЫБЕРИТЕ КОНТАКТ'),
    openConfirmPhoneScreen: (uniqId, phone) =>
      replaceRoute(navigator, route, pageRoute(() => <ConfirmPhoneScreenLazy kind={ConfirmOpKind.SECONDAUTH} uniqId={uniqId} phone={phone} />)),
    openLoginMainScreen: () => void showLoginMainScreen(navigator),
  };
}

/**
 * The same text is shown as a paragraph and given to the ring as its label.
 */
const WaitView = observer(function WaitView() {
  const text = waitDialogText(useAppLocalizations());
  return (
    <div className="sign-in-wait" aria-busy="true">
      <p>{text}</p>
      <ProgressRing label={text} />
    </div>
  );
});

/**
 * The alert paragraph exists only while there is something to say, so an empty `errorLine` leaves
 * no empty alert in the page. "ДАЛЕЕ" is switched off by passing it no handler.
 */
const ContactForm = observer(function ContactForm({ state }: { state: ChooseContactScreenState }) {
  return (
    <>
      <SignInLogo />
      <InfoNoticeRow text="Выберите вариант подтверждения" />
      <SpacerDivider />
      <PickerField
        label="ВЫБЕРИТЕ КОНТАКТ"
        value={state.contactField.text}
        enabled
        onTap={() => void state.onContactPickerTap()}
      />
      <SpacerDivider />
      {state.errorLine !== '' && (
        <p className="sign-in-error-line" role="alert">
          {state.errorLine}
        </p>
      )}
      <TwoButtonBar
        left={<ActionButton caption="НАЗАД" onPressed={() => state.onBackPressed()} />}
        right={<WideButton caption="ДАЛЕЕ" height={45} onPressed={state.canGoOn ? () => void state.onChooseContactNextPressed() : undefined} />}
      />
    </>
  );
});

/** The choice of the contact the one-time password of a sign-in goes to. */
export const ChooseContactScreen = observer(function ChooseContactScreen({
  uniqId,
  createLoginStore = () => new LoginScreenBase(),
}: ChooseContactScreenProps) {
  // Hooks cannot be called inside the `useState` initializer, so the route is read here and passed
  // in.
  const route = useRoute();
  // The state keeps the `uniqId` of the first render; a later change of the prop does not reach
  // it.
  const [state] = useState(() => new ChooseContactScreenState(uniqId, createLoginStore(), chooseContactScreenUi(route)));
  useDenyBackNavigation();
  // `start` returns nothing, so it can be the whole effect body, and its own guard stops a
  // repeated effect run from requesting the contacts twice.
  useEffect(() => state.start(), [state]);

  return (
    <div className="kit-page">
      <header><h1 className="kit-visually-hidden">Подтверждение входа</h1></header>
      <PageBody>{state.loginStore.isLoading ? <WaitView /> : <ContactForm state={state} />}</PageBody>
    </div>
  );
});
