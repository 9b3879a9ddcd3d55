/*
 * Lets the customer pick which of their phones receives the identification password. The phones
 * come in as a prop, so the form is drawn at once, without a loading view. A
 * `ChoosePhoneScreenState` holds the choice, and "ДАЛЕЕ" stays off until `start` has finished
 * reading the stored session id. A successful answer replaces this page with the password screen;
 * a failure opens a message over it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { showLoginMainScreen } from '../navigation/namedRoutes';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { closeDialog } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { showPickerSheet } from '../ui_kit/showPickerSheet';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { ActionButton } from '../ui_kit/ActionButton';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { ChoosePhoneScreenState, type ChoosePhoneScreenUi } from './ChoosePhoneScreenState';
import { ConfirmOpKind } from './ConfirmOpKind';
import { LoginScreenBase } from './LoginScreenBase';
import { replaceRoute } from './replaceRoute';

const ConfirmPhoneScreenLazy = lazyPage(() => import('./ConfirmPhoneScreen').then((m) => m.ConfirmPhoneScreen));

export type ChoosePhoneScreenProps = Readonly<{ phones: readonly string[]; createLoginStore?: () => LoginScreenBase }>;

/**
 * Ties the state's requests to the real dialogs and navigator. The route is that of this page, so
 * the password screen takes its place in the stack.
 */
function choosePhoneScreenUi(route: Route): ChoosePhoneScreenUi {
  const navigator = appNavigator();
  return {
    showWaitDialog,
    closeDialog,
    // `closeDialog` is the "OK" action, so after a failure the customer is back on this page with
    // the chosen phone kept.
    showMessageDialog: (title, text) => showMessageDialog(title, text, closeDialog),
    showPickerSheet: (items, selected) => showPickerSheet(items, selected, 'ТЕЛЕФОН'),
    // `REGISTERKD` tells the shared password screen which operation the password confirms; the
    // phone is the one the request was sent with.
    openConfirmPhoneScreen: (uniqId, phone) =>
      replaceRoute(navigator, route, pageRoute(() => <ConfirmPhoneScreenLazy kind={ConfirmOpKind.REGISTERKD} uniqId={uniqId} phone={phone} />)),
    openLoginMainScreen: () => void showLoginMainScreen(navigator),
  };
}

/** The choice among the customer's phones of the one that gets the identification's password. */
export const ChoosePhoneScreen = observer(function ChoosePhoneScreen({
  phones,
  createLoginStore = () => new LoginScreenBase(),
}: ChoosePhoneScreenProps) {
  // Read outside the `useState` initializer, since hooks must run at the top level of the
  // component.
  const route = useRoute();
  // `phones` is taken on the first render only; a new list passed later would not change the rows
  // or the choice.
  const [state] = useState(() => new ChoosePhoneScreenState(phones, createLoginStore(), choosePhoneScreenUi(route)));
  useDenyBackNavigation();
  // `start` is asynchronous, so `void` keeps its promise from being returned to React as a
  // cleanup.
  useEffect(() => void state.start(), [state]);

  return (
    <div className="kit-page">
      <PageAppBar title="Выберите номер телефона" />
      <PageBody>
        <SpacerDivider />
        <PickerField label="ТЕЛЕФОН" value={state.chosenPhone} enabled onTap={() => void state.onPhonePickerTap()} />
        <SpacerDivider />
        <SpacerDivider />
        <SpacerDivider />
        <TwoButtonBar
          left={<ActionButton caption="НАЗАД" onPressed={() => state.onBackPressed()} />}
          right={<ActionButton caption="ДАЛЕЕ" onPressed={state.canGoOn ? () => void state.onChoosePhoneNextPressed() : undefined} />}
        />
        <SpacerDivider />
      </PageBody>
    </div>
  );
});
