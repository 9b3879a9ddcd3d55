/*
 * Configures `LabeledInput` for entering a sum, with the text held by the caller's
 * `TextController`. Each edit passes through `AmountInputFormatter`, which turns a comma into a
 * point and answers a third decimal with the old value: "0.50" plus "5" stays "0.50".
 */
import { observer } from 'mobx-react-lite';
import { AmountInputFormatter } from './AmountInputFormatter';
import { LabeledInput } from './LabeledInput';
import type { TextController } from './TextController';

export const amountFieldLabel = 'СУММА ПЕРЕВОДА В РУБЛЯХ';

/** The sum field: the numeric keyboard with a decimal point, at most two decimals. */
export const AmountField = observer(function AmountField({
  controller,
  enabled,
  onChanged,
  onText,
  showSuffix = true,
  label = amountFieldLabel,
}: {
  controller: TextController;
  enabled: boolean;
  onChanged?: (text: string) => void;
  /**
   * Receives the text when the field is left; its answer becomes the field's text.
   */
  onText?: (text: string) => string;
  showSuffix?: boolean;
  label?: string;
}) {
  // The callbacks are spread in only when given, so a missing one leaves no prop at all.
  return (
    <LabeledInput
      label={label}
      controller={controller}
      enabled={enabled}
      formatter={AmountInputFormatter}
      inputMode="decimal"
      {...(onChanged ? { onChanged } : {})}
      {...(onText ? { onText } : {})}
      suffix={
        showSuffix ? (
          <span className="kit-amount-suffix" aria-hidden="true">
            {' '}
          </span>
        ) : undefined
      }
    />
  );
});
