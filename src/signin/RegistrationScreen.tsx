/*
 * Shows the registration form and connects it to the navigator and the dialogs.
 * `RegistrationScreen` creates one `RegistrationScreenState` and hands it the callbacks from
 * `registrationScreenUi`, which are bound to the route the screen sits on. The inputs write
 * through formatters into the state's text controllers, and pressing the button passes control to
 * the state. The state then answers through the callbacks, with a dialog or by opening the phone
 * confirmation in place of this route.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { PhoneInputFormatter } from '../ui_kit/DigitMaskInputFormatter';
import { LabeledInput } from '../ui_kit/LabeledInput';
import { closeDialog } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { useFormattedInput } from '../ui_kit/useFormattedInput';
import { ConfirmOpKind } from './ConfirmOpKind';
import { filteringFormatter, leadingDigitsFormatter } from './filteringFormatter';
import { LoginScreenBase } from './LoginScreenBase';
import { RegistrationScreenState, type RegistrationScreenUi } from './RegistrationScreenState';
import { replaceRoute } from './replaceRoute';
import { WideButton } from './WideButton';
import './RegistrationScreen.css';

/**
 * The dynamic import keeps the confirmation screen out of this module's static imports. The
 * constant sits at module level, so repeated route builds share one component.
 */
const ConfirmPhoneScreenLazy = lazyPage(() => import('./ConfirmPhoneScreen').then((m) => m.ConfirmPhoneScreen));

/**
 * Drops anything but Latin letters, digits and "-", "_", ".", "@", so a pasted "a b!" becomes
 * "ab".
 */
const loginCharacters = filteringFormatter((char) => /^[a-zA-Z0-9\-_.@]$/.test(char));
/**
 * Works the other way round from the login filter: it names what is refused and lets the rest
 * through, spaces included.
 */
const passwordCharacters = filteringFormatter((char) => !/^[а-яА-Я]$/.test(char));

/**
 * The route is captured here, so the confirmation takes the place of this very screen whatever
 * lies on top of it at that moment.
 */
function registrationScreenUi(route: Route): RegistrationScreenUi {
  const navigator = appNavigator();
  return {
    showWaitDialog,
    closeDialog,
    // The state passes only a title and a text; `closeDialog` is supplied here as the action of
    // "OK".
    showMessageDialog: (title, text) => showMessageDialog(title, text, closeDialog),
    openConfirmPhoneScreen: (uniqId, phone) =>
      replaceRoute(navigator, route, pageRoute(() => <ConfirmPhoneScreenLazy kind={ConfirmOpKind.REGISTERKD} uniqId={uniqId} phone={phone} />)),
  };
}

/**
 * The country switch and the phone input, which depend on each other. The "+7" or "+" is drawn
 * beside the input and is not part of its text, so the state adds the "+" itself when it builds
 * the number to send.
 */
const PhoneRow = observer(function PhoneRow({ state }: { state: RegistrationScreenState }) {
  const switchId = useId();
  const fieldId = useId();
  const russian = state.isRussianPhone;
  // The formatter follows the switch: 9161234567 appears as "(916) 123-45-67" for Russia and as
  // bare digits otherwise. Flipping the switch also empties the field, so the newly chosen
  // formatter starts without text shaped by the other one.
  const field = useFormattedInput(state.phoneField, russian ? PhoneInputFormatter : leadingDigitsFormatter, undefined);
  return (
    <div className="kit-row registration-phone-row">
      <div className="registration-country">
        <input
          id={switchId}
          type="checkbox"
          className="registration-country-switch"
          checked={russian}
          onChange={(event) => state.onRussianPhoneChanged(event.currentTarget.checked)}
        />
        <label htmlFor={switchId} className="kit-caption">
          РОССИЯ
        </label>
      </div>
      <div className="kit-input-column">
        <label htmlFor={fieldId} className="kit-caption">
          ВВЕДИТЕ НОМЕР ТЕЛЕФОНА
        </label>
        <div className="registration-phone">
          <span className={AppTextStyles.body14.className}>{russian ? '+7' : '+'}</span>
          <input
            id={fieldId}
            ref={field.ref}
            className={`registration-phone-input ${AppTextStyles.body14.className}`}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            placeholder={russian ? ' (---) --- -- --' : undefined}
            value={field.value}
            onChange={field.onChange}
            onBlur={() => state.phoneField.setText(state.phoneField.text.trim())}
          />
        </div>
      </div>
    </div>
  );
});

/** A new login with a password and a phone, confirmed by a one-time password. */
export const RegistrationScreen = observer(function RegistrationScreen({
  createLoginStore = () => new LoginScreenBase(),
}: {
  /**
   * Lets a caller supply a store with its own login service, as the tests do.
   */
  createLoginStore?: () => LoginScreenBase;
}) {
  const route = useRoute();
  // The initializer form keeps one state, and so the typed text, across renders. A different
  // `createLoginStore` or route on a later render has no effect.
  const [state] = useState(() => new RegistrationScreenState(createLoginStore(), registrationScreenUi(route)));

  // The button gets a handler only while `canRegister` holds, and `WideButton` disables itself
  // without one. The password inputs have no trimming `onText`, unlike the login, so spaces at the
  // ends of a password are sent as typed.
  return (
    <div className="kit-page">
      <PageAppBar title={'Регистрация новой\nучетной записи'} allowBack />
      <PageBody>
        <SpacerDivider />
        <LabeledInput
          label="ПРИДУМАЙТЕ ЛОГИН. НЕ МЕНЕЕ 3 СИМВОЛОВ"
          controller={state.loginField}
          formatter={loginCharacters}
          autoComplete="username"
          onText={(text) => text.trim()}
        />
        <SpacerDivider />
        <LabeledInput
          label="ПРИДУМАЙТЕ ПАРОЛЬ. НЕ МЕНЕЕ 8 СИМВОЛОВ"
          controller={state.passwordField}
          formatter={passwordCharacters}
          type="password"
          autoComplete="new-password"
        />
        <SpacerDivider />
        <LabeledInput
          label="ПОВТОРИТЕ ПАРОЛЬ"
          controller={state.passwordRepeatField}
          formatter={passwordCharacters}
          type="password"
          autoComplete="new-password"
        />
        <SpacerDivider />
        <PhoneRow state={state} />
        <SpacerDivider />
        <WideButton caption="ЗАРЕГИСТРИРОВАТЬСЯ" onPressed={state.canRegister ? () => void state.onRegisterPressed() : undefined} />
        <SpacerDivider />
        <SpacerDivider />
      </PageBody>
    </div>
  );
});
