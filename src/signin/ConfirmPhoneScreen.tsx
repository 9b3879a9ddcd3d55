/*
 * Draws the one-time password page and ties its state to the navigator and the dialogs. The state
 * decides what happens after a password is sent; this code gives it a ConfirmPhoneScreenUi whose
 * functions turn those decisions into routes. Control runs from a button to the state, from there
 * to the login store, and back through that interface to a dialog or the next page. The page's own
 * route is captured when the state is created, because replacing the page or pushing over it needs
 * to know which route it is.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { namedPage, showLoginMainScreen, showMainScreen } from '../navigation/namedRoutes';
import { dialogRoute, pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { DigitMaskInputFormatter } from '../ui_kit/DigitMaskInputFormatter';
import { closeDialog } from '../ui_kit/navigation';
import { InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { useFormattedInput } from '../ui_kit/useFormattedInput';
import { ConfirmOpKind } from './ConfirmOpKind';
import { ConfirmPhoneScreenState, type ConfirmPhoneScreenProps, type ConfirmPhoneScreenUi } from './ConfirmPhoneScreenState';
import { creditContractScreenName, newAccountDocumentsScreenName } from './signInRouteNames';
import { LoginScreenBase } from './LoginScreenBase';
import { replaceRoute } from './replaceRoute';
import { SignInLogo } from './SignInLogo';
import { failureTitle } from './signInTexts';
import { WideButton } from './WideButton';
import './signInParts.css';

/**
 * Passed on from the state's module so that an opening screen can import the component and its
 * props from one place.
 */
export type { ConfirmPhoneScreenProps };

/**
 * The dynamic import keeps the documents screen out of this module's static imports. It is a named
 * export, so the promise is mapped to the component itself.
 */
const AspDocumentsScreenLazy = lazyPage(() => import('./AspDocumentsScreen').then((m) => m.AspDocumentsScreen));

/**
 * The mask returns the digits unchanged, so the formatter's whole effect is to drop other
 * characters: "12a3 4" becomes "1234".
 */
const digitsOnly = DigitMaskInputFormatter((digits) => digits);

/** The refused password: the customer may start over or try again; a tap outside is "ОК". */
const ConfirmErrorDialog = observer(function ConfirmErrorDialog({ text }: { text: string }) {
  return (
    <div className="kit-dialog kit-message-dialog">
      <h2 className="kit-dialog-title">{failureTitle}</h2>
      <p className="kit-dialog-text">{text}</p>
      <div className="kit-dialog-actions">
        <button type="button" className="kit-text-button" onClick={() => void showLoginMainScreen()}>
          В НАЧАЛО
        </button>
        <button type="button" className="kit-text-button" onClick={closeDialog}>
          ОК
        </button>
      </div>
    </div>
  );
});

/**
 * Binds the state's requests to one navigator and one route. The state itself then needs neither
 * React nor the router.
 */
function confirmPhoneScreenUi(route: Route): ConfirmPhoneScreenUi {
  const navigator = appNavigator();
  const pushOver = (next: Route) => {
    // The bank's answer may come after this page has left the stack. Without the check, the next
    // page would then be pushed over an unrelated screen.
    if (navigator.routes.includes(route)) void navigator.push(next);
  };
  return {
    showWaitDialog,
    closeDialog,
    showMessageDialog: (title, text) => showMessageDialog(title, text, closeDialog),
    // Being dismissible, the dialog also closes on a tap outside. Neither way of closing it
    // touches the state, so the typed password is kept for another try.
    showConfirmErrorDialog: (text) =>
      void navigator.push(dialogRoute(() => <ConfirmErrorDialog text={text} />, { label: failureTitle, dismissible: true })),
    openLoginMainScreen: () => void showLoginMainScreen(navigator),
    openMainScreen: () => void showMainScreen(navigator),
    // Replaces this page's own route, so the confirmed password page is not left beneath the
    // documents.
    openAspDocumentsScreen: (esiaClient, esiaSessionId) =>
      replaceRoute(navigator, route, pageRoute(() => <AspDocumentsScreenLazy esiaClient={esiaClient} esiaSessionId={esiaSessionId} />)),
    // The page is looked up by its registered name, which avoids importing that screen here; the
    // name has to be registered before the route is built.
    openCreditContractScreen: () => pushOver(pageRoute(() => namedPage(creditContractScreenName))),
    openNewAccountDocumentsScreen: () => pushOver(pageRoute(() => namedPage(newAccountDocumentsScreenName))),
  };
}

const PasswordField = observer(function PasswordField({ state }: { state: ConfirmPhoneScreenState }) {
  const id = useId();
  // The text lives in the state's controller, not in the component, which lets the state read it
  // for canConfirm and send it to the bank.
  const field = useFormattedInput(state.passwordField, digitsOnly, undefined);
  return (
    <div className="sign-in-panel-field">
      <label htmlFor={id}>Введите одноразовый пароль</label>
      <input
        id={id}
        ref={field.ref}
        className={`sign-in-panel-input ${AppTextStyles.body14.className}`}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={field.value}
        onChange={field.onChange}
      />
    </div>
  );
});

/** Where the customer types the one-time password the bank sent, and the step it confirms goes on. */
export const ConfirmPhoneScreen = observer(function ConfirmPhoneScreen({
  createLoginStore = () => new LoginScreenBase(),
  ...props
}: ConfirmPhoneScreenProps & { createLoginStore?: () => LoginScreenBase }) {
  const route = useRoute();
  // The initializer keeps one state for the life of the page. Later changes to the props do not
  // reach that state, although the title and the logo below read the props directly.
  const [state] = useState(() => new ConfirmPhoneScreenState(props, createLoginStore(), confirmPhoneScreenUi(route)));
  useDenyBackNavigation();
  // Asks the bank after the page has mounted, not while rendering. Should the effect run again for
  // the same state, the state's started flag makes the repeat a no-op.
  useEffect(() => state.startConfirmation(), [state]);

  // "ДАЛЕЕ" is disabled by getting no handler. As canConfirm is a computed boolean, it re-renders
  // the page when the field turns empty or non-empty, not at every digit.
  return (
    <div className="kit-page">
      <PageAppBar title={props.esiaClient ? 'Подтверждение мобильного телефона' : ''} />
      <PageBody>
        {props.kind === ConfirmOpKind.SECONDAUTH && <SignInLogo />}
        <InfoNoticeRow text={state.noticeText} />
        {state.canResend && (
          <button type="button" className="sign-in-link-button" onClick={() => void state.onResendPressed()}>
            (отправить пароль повторно)
          </button>
        )}
        <SpacerDivider />
        <PasswordField state={state} />
        <SpacerDivider />
        <TwoButtonBar
          left={<ActionButton caption="НАЗАД" onPressed={() => state.onBackPressed()} />}
          right={
            <WideButton
              caption="ДАЛЕЕ"
              height={45}
              onPressed={state.canConfirm ? () => void state.onConfirmNextPressed() : undefined}
            />
          }
        />
      </PageBody>
    </div>
  );
});
