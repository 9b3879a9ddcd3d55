/*
 * Draws the input fields of a pay order and its execute button. Both components observe the same
 * form: taps call its choose methods, which write the result back into the form, and the changed
 * values redraw the fields. The operation limit and the tariffs link come from the form's store
 * instead.
 */
import { observer } from 'mobx-react-lite';
import { ActionButton } from '../ui_kit/ActionButton';
import { PickerField } from '../ui_kit/PickerField';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { LabelValueRow } from './LabelValueRow';
import { dayText } from './payOrderDates';
import type { PayOrderForm } from './PayOrderForm';
import { TariffsLinkRow } from './TariffsLinkRow';
import { OpeningFailureNotice } from './OpeningFailureNotice';

export const phoneLabel = 'ТЕЛЕФОН ОТПРАВИТЕЛЯ И ПОЛУЧАТЕЛЯ';
export const bankLabel = 'БАНК ПОЛУЧАТЕЛЯ';

/** The fields of a pay order, from the debit account to the bank's tariffs; a fixed phone or bank cannot be changed. */
export const PayOrderFormFields = observer(function PayOrderFormFields({
  form,
  phoneFixed,
  bankFixed,
}: {
  form: PayOrderForm;
  /**
   * A fixed phone is drawn as a plain row without a tap handler, so the form must already hold its
   * text.
   */
  phoneFixed: boolean;
  /**
   * The row shows only the bank's name, but the order needs chosenBank with a member id. Set a
   * fixed bank through showBank, or the execute button stays disabled.
   */
  bankFixed: boolean;
}) {
  const store = form.store;
  // The begin date is shown disabled because sending replaces it with the current day. The end
  // date may stay empty, as canExecute does not ask for it.
  return (
    <>
      <OpeningFailureNotice store={store} banks />
      <PickerField label="СЧЕТ СПИСАНИЯ" value={form.accountLabel} enabled onTap={() => void form.chooseSenderAccount()} />
      <SpacerDivider />
      {phoneFixed ? (
        <LabelValueRow label={phoneLabel} value={form.phoneController.text} />
      ) : (
        <PickerField label={phoneLabel} value={form.phoneController.text} enabled onTap={() => void form.chooseSenderPhone()} />
      )}
      <SpacerDivider />
      {bankFixed ? (
        <LabelValueRow label={bankLabel} value={form.bankController.text} />
      ) : (
        <PickerField label={bankLabel} value={form.bankController.text} enabled onTap={() => void form.chooseRecipientBank()} />
      )}
      <SpacerDivider />
      <PickerField label="ДАТА НАЧАЛА ДЕЙСТВИЯ РАСПОРЯЖЕНИЯ" value={dayText(form.beginDate)} enabled={false} onTap={() => undefined} />
      <SpacerDivider />
      <PickerField
        label="ДАТА ОКОНЧАНИЯ ДЕЙСТВИЯ РАСПОРЯЖЕНИЯ"
        value={form.endDate ? dayText(form.endDate) : ''}
        enabled
        onTap={() => void form.chooseEndDate()}
      />
      <SpacerDivider />
      <LabelValueRow label="ЛИМИТ ОПЕРАЦИИ" value={store.limitSbp} />
      <TariffsLinkRow link={store.tarifLink} />
    </>
  );
});

/** "ВЫПОЛНИТЬ" of a pay order: enabled once every field is chosen, and not while the order is being sent. */
export const PayOrderExecuteButton = observer(function PayOrderExecuteButton({ form }: { form: PayOrderForm }) {
  // An undefined handler disables the button; execute checks canExecute again by itself, so a late
  // press sends nothing.
  return <ActionButton caption="ВЫПОЛНИТЬ" onPressed={form.canExecute ? () => void form.execute() : undefined} />;
});
