/*
 * Draws the form for a transfer by phone number and connects it to PhoneTransferPageState.
 * phoneTransferUi turns the state's requests for dialogs, pickers and pages into real navigation,
 * and what the customer picks comes back as promises. The state holds the controllers and flags;
 * the observer components read them and redraw, and events go back as calls on the state. One
 * instance serves the mounted page; initState starts it after the first render, and the loading
 * view stays until the store has finished its start.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type KeyboardEvent } from 'react';
import type { BankListItem } from '../core/model/sbp/BankList';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { AmountField } from '../ui_kit/AmountField';
import { DigitMaskInputFormatter } from '../ui_kit/DigitMaskInputFormatter';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons } from '../ui_kit/Icons';
import { LabeledInput } from '../ui_kit/LabeledInput';
import { LoadingView, ProgressRing } from '../ui_kit/LoadingView';
import { closeDialog, closePage, goHome } from '../ui_kit/navigation';
import { ErrorNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { showPickerSheet } from '../ui_kit/showPickerSheet';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { useFormattedInput } from '../ui_kit/useFormattedInput';
import { amountRangeMessage } from './amountRange';
import { showContactsPermissionDialog } from './ContactsPermissionDialog';
import { OperationFailedPage } from './OperationResultSheet';
import { PhoneTransferPageState, type PhoneTransferUi } from './PhoneTransferPageState';
import { phoneTransferTitle } from './phoneTransferTitle';
import { OpeningFailureNotice } from './OpeningFailureNotice';
import './PhoneTransferPage.css';

/**
 * The import sits inside a function, so the page's module is not fetched while this one loads.
 */
const PhoneTransferConfirmPageLazy = lazyPage(() => import('./PhoneTransferConfirmPage').then((m) => m.PhoneTransferConfirmPage));
const ContactPickerPageLazy = lazyPage(() => import('./ContactPickerPage').then((m) => m.ContactPickerPage));
const BankPickerPageLazy = lazyPage(() => import('./BankPickerPage').then((m) => m.BankPickerPage));

/**
 * Cuts a number at fifteen digits: the sixteen of 3752912345678901 become 375291234567890.
 */
const RecipientPhoneFormatter = DigitMaskInputFormatter((digits) => digits.slice(0, 15));
const trimmed = (text: string) => text.trim();

function phoneTransferUi(): PhoneTransferUi {
  const navigator = appNavigator();
  return {
    showWaitDialog,
    closeDialog,
    showMessage: (title, text) => showMessageDialog(title, text, closeDialog),
    pick: async (rows, selected) => {
      // A sheet closed without a choice gives undefined, which the state takes as "Ничего не
      // выбрано" and not as keeping the old choice.
      const row = await showPickerSheet(rows, selected);
      return row ? { name: row['name'] ?? '', value: row['value'] } : undefined;
    },
    pickContact: () => navigator.push(pageRoute<string>(() => <ContactPickerPageLazy />)),
    pickBank: (directory) => navigator.push(pageRoute<BankListItem>(() => <BankPickerPageLazy bankDirectory={directory} selectedBankId="" />)),
    showContactsPermissionDialog,
    // Not awaited: the state's step 2 ends once the page is pushed, not when the customer leaves
    // the confirmation.
    openConfirmation: (rows, timeLimitSeconds) =>
      void navigator.push(pageRoute(() => <PhoneTransferConfirmPageLazy rows={rows} timeLimitSeconds={timeLimitSeconds} />)),
    // The sheet's button goes to the main screen, so a failure leaves the form instead of
    // returning to it.
    showFailure: (text) => void OperationFailedPage(<ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />, text),
  };
}

/** The transfer by phone number: whom to, from which account, which bank, how much. */
export function PhoneTransferPage() {
  // The initializer keeps one state across re-renders; a bare new here would build another with
  // empty controllers at each render.
  const [state] = useState(() => new PhoneTransferPageState(phoneTransferUi()));
  // void drops the promise, since React would take an effect's return value for its clean-up
  // function.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={phoneTransferTitle} />
      <PageBody>
        <PhoneTransferBody state={state} />
      </PageBody>
    </div>
  );
}

const PhoneTransferBody = observer(function PhoneTransferBody({ state }: { state: PhoneTransferPageState }) {
  const route = useRoute();
  // The form is not mounted while the start runs, so no field can be used before it has ended.
  if (state.store.isStartLoading) return <LoadingView />;
  // Without canExecute "ВЫПОЛНИТЬ" gets no handler, which is how the button is disabled; two
  // presses before the redraw are left to the state to tell apart.
  return (
    <>
      <PhoneTransferForm state={state} />
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      <TwoButtonBar
        left={<ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />}
        right={<ActionButton caption="ВЫПОЛНИТЬ" onPressed={state.canExecute ? () => void state.onPhoneTransferPressed() : undefined} />}
      />
      <SpacerDivider />
    </>
  );
});

/**
 * The bank row appears once store.workflowResponseOne is set, after a look-up has been answered;
 * until then there is no bank to change. Error rows sit right under the field they speak of, and
 * the amount range in the message is taken from the store's limits rather than written here.
 */
const PhoneTransferForm = observer(function PhoneTransferForm({ state }: { state: PhoneTransferPageState }) {
  const store = state.store;
  return (
    <>
      <OpeningFailureNotice store={store} banks />
      <PickerField label="СЧЕТ ОТПРАВИТЕЛЯ" value={state.accountLabel} enabled onTap={() => void state.chooseSenderAccount()} />
      <SpacerDivider />
      <PickerField label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={state.phoneController.text} enabled onTap={() => void state.chooseSenderPhone()} />
      <SpacerDivider />
      <RecipientPhoneRow state={state} />
      {state.phoneError && <ErrorNoticeRow text={state.phoneErrorText} />}
      <SpacerDivider />
      {store.workflowResponseOne && (
        <>
          <PickerField label={state.bankLabel} value={state.bankController.text} enabled onTap={() => void state.chooseRecipientBank()} />
          <SpacerDivider />
        </>
      )}
      <AmountField controller={state.sumController} enabled onChanged={(text) => state.onSumChanged(text)} onText={(text) => state.onSumText(text)} />
      {state.amountOutOfRange && <ErrorNoticeRow text={amountRangeMessage(store.minSumOperation, store.maxSumOperation)} />}
      <SpacerDivider />
      <LabeledInput label="СООБЩЕНИЕ ПОЛУЧАТЕЛЮ" controller={state.messageController} onText={trimmed} />
    </>
  );
});

/**
 * The recipient's number with its country switch. The input and the contacts button follow
 * recipientEnabled; the switch does not and can be used without a sender phone.
 */
const RecipientPhoneRow = observer(function RecipientPhoneRow({ state }: { state: PhoneTransferPageState }) {
  const inputId = useId();
  const titleId = useId();
  const field = useFormattedInput(state.recipientPhoneController, RecipientPhoneFormatter, undefined);
  const enabled = state.recipientEnabled;
  const title = state.isRussianPhone
    ? 'Телефон получателя РОССИЯ (идентификатор), 9XX1234567'
    : 'Телефон получателя\nНЕ РОССИЯ (идентификатор)';
  // Enter leaves the field, so it takes the same path as tapping elsewhere: onBlur, then
  // onRecipientFocusChange(false), which checks the number and looks it up.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };
  // The place after the input holds one thing at a time: the ring while a look-up runs, else the
  // contacts button for a Russian number, else nothing, as a number from abroad is typed by hand.
  let trailing = null;
  if (state.checkingPhone) trailing = <ProgressRing label="Поиск получателя" />;
  else if (state.isRussianPhone) {
    trailing = (
      <button type="button" className="kit-icon-button sbp-contacts-button" aria-label="Выбрать из контактов" disabled={!enabled} onClick={() => void state.pickContact()}>
        <Icon glyph={Icons.contacts} color="text" />
      </button>
    );
  }
  // The title labels both controls: htmlFor ties it to the input and aria-labelledby names the
  // switch, so its changing text tells which country is on.
  return (
    <div className="kit-row sbp-recipient-row">
      <label className="sbp-switch">
        <input
          type="checkbox"
          role="switch"
          className="sbp-switch-input"
          checked={state.isRussianPhone}
          aria-labelledby={titleId}
          onChange={(event) => state.setRussianPhone(event.currentTarget.checked)}
        />
        <span className="sbp-switch-track" aria-hidden="true" />
      </label>
      <div className="kit-input-column">
        <label id={titleId} htmlFor={inputId} className="kit-caption sbp-recipient-title">
          {title}
        </label>
        <input
          id={inputId}
          ref={field.ref}
          className={`kit-input ${AppTextStyles.body14.className}`}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          disabled={!enabled}
          value={field.value}
          onChange={field.onChange}
          onFocus={() => state.onRecipientFocusChange(true)}
          onBlur={() => state.onRecipientFocusChange(false)}
          onKeyDown={onKeyDown}
        />
      </div>
      {trailing}
    </div>
  );
});
