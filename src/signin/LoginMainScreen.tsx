/*
 * Draws the sign-in start screen and connects its state object to the navigator and the dialogs.
 * The screen keeps two stores and one LoginMainScreenState for as long as it is mounted, and an
 * effect starts that state's start-up work. Until the state clears showSplash only the logo is
 * drawn; then the form appears, and its fields and buttons call straight back into the state. The
 * state never touches routes itself: it calls the callbacks built by loginMainScreenUi, which
 * replace, push or reset routes around the route this screen was opened on.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { mainScreenRouteName, showMainScreen } from '../navigation/namedRoutes';
import { appNavigator } from '../navigation/appNavigator';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icon, type IconGlyph } from '../ui_kit/Icons';
import { closeDialog } from '../ui_kit/navigation';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import type { TextController } from '../ui_kit/TextController';
import { useFormattedInput } from '../ui_kit/useFormattedInput';
import { lazyPage } from '../navigation/lazyPage';
import { ConfirmOpKind } from './ConfirmOpKind';
import { LoginMainScreenState, type LoginMainScreenUi } from './LoginMainScreenState';
import { LoginScreenBase } from './LoginScreenBase';
import { PinCodeMode } from './PinCodeMode';
import { PinCodeScreen } from './PinCodeScreen';
import { replaceRoute } from './replaceRoute';
import { SignInIcons } from './signInIcons';
import './LoginMainScreen.css';
import { homeStoreStepsOnFirstUse, type HomeStoreSteps } from './HomeStoreSteps';

export const logoImage = 'lib/assets/images/Logo.png';
export const portalLogoImage = 'lib/assets/images/logo_gosuslugi.png';

/**
 * Each import sits inside a function handed to lazyPage, and the then step picks the named export
 * as the page component. PinCodeScreen is imported directly at the top instead.
 */
const ChooseContactScreenLazy = lazyPage(() => import('./ChooseContactScreen').then((m) => m.ChooseContactScreen));
const ConfirmPhoneScreenLazy = lazyPage(() => import('./ConfirmPhoneScreen').then((m) => m.ConfirmPhoneScreen));
const EsiaWebViewScreenLazy = lazyPage(() => import('./EsiaWebViewScreen').then((m) => m.EsiaWebViewScreen));
const LoginHelpScreenLazy = lazyPage(() => import('./LoginHelpScreen').then((m) => m.LoginHelpScreen));

export type LoginMainScreenProps = Readonly<{
  /** Told over the form, as after a registration that made a new login. */
  notice?: string | undefined;
  /**
   * Both factories serve as useState initializers, so a different function passed on a later
   * render does not change the stores of a mounted screen.
   */
  createLoginStore?: () => LoginScreenBase;
  createHomeStore?: () => HomeStoreSteps;
}>;

/**
 * Captures the start screen's route once, so the replacing callbacks name that route to
 * replaceRoute even when they run long after the first render, for example after a slow sign-in
 * answer.
 */
function loginMainScreenUi(route: Route): LoginMainScreenUi {
  const navigator = appNavigator();
  const replaceScreen = (next: Route) => replaceRoute(navigator, route, next);
  return {
    showWaitDialog,
    closeDialog,
    // The dialog's third argument is its closing action, so the caller passes only a title and a
    // text.
    showMessageDialog: (title, text) => showMessageDialog(title, text, closeDialog),
    // Two waits in a row: first the prompt's module loads, then whenPageOnTop decides when to show
    // it. The callback returns at once, so the caller cannot rely on the prompt being visible
    // afterwards.
    showUpdatePrompt: (openStorePage) =>
      void import('./UpdatePrompt').then((prompt) =>
        navigator.whenPageOnTop(() => prompt.showUpdatePrompt(openStorePage)),
      ),
    openPinCodeEntry: () => replaceScreen(pageRoute(() => <PinCodeScreen mode={PinCodeMode.FINISH} />)),
    // The predicate answers false for whichever route it is asked about, so no earlier route is
    // kept under the short code setup. The new route carries mainScreenRouteName, so a lookup by
    // that name finds this one.
    openPinCodeSetup: () =>
      void navigator.pushNamedAndRemoveUntil(
        pageRoute(() => <PinCodeScreen mode={PinCodeMode.START} />, { name: mainScreenRouteName }),
        () => false,
      ),
    openMainScreen: () => void showMainScreen(navigator),
    openChooseContactScreen: (uniqId) => replaceScreen(pageRoute(() => <ChooseContactScreenLazy uniqId={uniqId} />)),
    // The state calls this after confirmOpTrustedContact has answered, so confirmationStarted
    // tells the next screen that this step is already done.
    openConfirmPhoneScreen: (uniqId, phone) =>
      replaceScreen(
        pageRoute(() => (
          <ConfirmPhoneScreenLazy kind={ConfirmOpKind.SECONDAUTH} uniqId={uniqId} phone={phone} confirmationStarted />
        )),
      ),
    // Pushed rather than replaced, like the help screen below: the start screen stays underneath
    // with its state and typed text.
    openEsiaWebViewScreen: (url) => void navigator.push(pageRoute(() => <EsiaWebViewScreenLazy esiaUrl={url} />)),
    openLoginHelpScreen: () => void navigator.push(pageRoute(() => <LoginHelpScreenLazy />)),
  };
}

type LoginFieldProps = Readonly<{
  label: string;
  controller: TextController;
  glyph: IconGlyph;
  /**
   * Switches the input to the password type; when left out, the text is shown as typed.
   */
  hidden?: boolean;
  autoComplete: string;
  /** The keyboard's done key; the password keeps its blanks. */
  onSubmitted?: () => void;
}>;

/** A bordered field with its leading icon and what the keyboard's done key does. */
const LoginField = observer(function LoginField({ label, controller, glyph, hidden = false, autoComplete, onSubmitted }: LoginFieldProps) {
  // Ties the label to its input. The form draws this component twice, so a fixed id would make
  // both labels point at the same field.
  const id = useId();
  // The controller passed in is the same object that LoginMainScreenState reads when signing in
  // and clears at start-up, so the text has one owner outside this component.
  const field = useFormattedInput(controller, undefined, undefined);
  return (
    <div className="login-main-field">
      <Icon glyph={glyph} color="muted" />
      <div className="login-main-field-column">
        <label htmlFor={id} className="login-main-field-label">
          {label}
        </label>
        <input
          id={id}
          ref={field.ref}
          className="login-main-field-input"
          type={hidden ? 'password' : 'text'}
          autoComplete={autoComplete}
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint="done"
          value={field.value}
          onChange={field.onChange}
          onKeyDown={(event) => {
            // Enter runs only the callback and does not start a sign-in; that takes a press of the
            // button. A field without onSubmitted ignores the key.
            if (event.key === 'Enter') onSubmitted?.();
          }}
        />
      </div>
    </div>
  );
});

/**
 * Being an observer, the form redraws when canLogin or errorLine changes. The login field trims
 * itself on Enter, while the password gets no handler, since blanks may belong to it. The error
 * paragraph stays in the page even when empty, so a screen reader can announce text that appears
 * in it later. The portal and registration buttons do not depend on canLogin.
 */
const LoginForm = observer(function LoginForm({ state, notice }: { state: LoginMainScreenState; notice: string | undefined }) {
  return (
    <>
      {notice !== undefined && notice !== '' && <p className="login-main-notice">{notice}</p>}
      <LoginField
        label="Логин"
        controller={state.loginField}
        glyph={SignInIcons.person}
        autoComplete="username"
        onSubmitted={() => state.trimField(state.loginField)}
      />
      <LoginField
        label="Пароль"
        controller={state.passwordField}
        glyph={SignInIcons.lock}
        hidden
        autoComplete="current-password"
      />
      <p className="login-main-error" role="status">
        {state.errorLine}
      </p>
      <button
        type="button"
        className="login-main-enter"
        disabled={!state.canLogin}
        onClick={() => void state.onLoginPressed()}
      >
        Вход
      </button>
      <SpacerDivider />
      <SpacerDivider />
      <button
        type="button"
        className="login-main-portal"
        onClick={() => void state.onEsiaPressed()}
      >
        <span>Войти через</span>{' '}
        <img src={portalLogoImage} alt="Госуслуги" height={30} />
      </button>
      <SpacerDivider />
      <button type="button" className="login-main-register" onClick={() => state.onRegistrationPressed()}>
        <span>Создать новую учетную запись? </span>
        <span className="login-main-register-action">
          Регистрация
          <Icon glyph={SignInIcons.personAdd} color="button" size={16} />
        </span>
      </button>
    </>
  );
});

/** The start screen: the logo while start-up runs, then the password form and the other ways in. */
export const LoginMainScreen = observer(function LoginMainScreen({
  notice,
  createLoginStore = () => new LoginScreenBase(),
  createHomeStore = homeStoreStepsOnFirstUse,
}: LoginMainScreenProps) {
  const route = useRoute();
  // The lazy initializer keeps the first store across renders. Creating it in the component body
  // would give every render a fresh store and lose the bank's last answer.
  const [loginStore] = useState(createLoginStore);
  const [homeStore] = useState(createHomeStore);
  // Must come after both stores, which it takes as arguments. The UI callbacks keep the route of
  // the first render.
  const [state] = useState(() => new LoginMainScreenState(loginStore, homeStore, loginMainScreenUi(route)));
  useDenyBackNavigation();
  // The state object stays the same, so this does not repeat on redraws. Should React run the
  // effect twice, as strict mode does in development, the state's started flag turns the second
  // call into a no-op.
  useEffect(() => {
    void state.initLoginScreenSettings();
  }, [state]);

  // The logo is drawn in both phases. With a stored short code showSplash stays true, so the form
  // is not mounted before the code entry replaces this screen.
  return (
    <main className="login-main" aria-busy={state.showSplash}>
      <img className="login-main-logo" src={logoImage} alt="Корвалис" width={600} height={200} />
      {!state.showSplash && <LoginForm state={state} notice={notice} />}
    </main>
  );
});
