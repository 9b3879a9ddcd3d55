import { observer } from 'mobx-react-lite';
import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { AppTextStyles } from './theme/AppTextStyles';
import type { TextController } from './TextController';
import type { TextInputFormatter } from './TextEditValue';
import { useFormattedInput } from './useFormattedInput';
import './uiKit.css';

export type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

export type LabeledInputProps = Readonly<{
  label: string;
  controller: TextController;
  /** Gets the field's text when the field is left and answers the text to keep (callers trim it). */
  onText?: (text: string) => string;
  /** Gets the new text after each edit that changes it. */
  onChanged?: (text: string) => void;
  formatter?: TextInputFormatter;
  /** The phone keyboard to open: "tel" for phone numbers, "numeric" for codes, "decimal" for sums. */
  inputMode?: InputMode;
  placeholder?: string;
  enabled?: boolean;
  type?: 'text' | 'password' | 'tel';
  autoComplete?: string;
  /** Trailing the field, inside the row. */
  suffix?: ReactNode;
}>;

/** A panel-coloured row: the label in size 12 and the muted colour above a borderless, centred field. */
export const LabeledInput = observer(function LabeledInput({
  label,
  controller,
  onText,
  onChanged,
  formatter,
  inputMode = 'text',
  placeholder,
  enabled = true,
  type = 'text',
  autoComplete = 'off',
  suffix,
}: LabeledInputProps) {
  const id = useId();
  const field = useFormattedInput(controller, formatter, onChanged);
  const onBlur = () => {
    if (onText) controller.setText(onText(controller.text));
  };
  return (
    <div className="kit-row kit-input-row">
      <div className="kit-input-column">
        <label htmlFor={id} className="kit-caption">
          {label}
        </label>
        <input
          id={id}
          ref={field.ref}
          className={`kit-input ${AppTextStyles.body14.className}`}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          placeholder={placeholder}
          disabled={!enabled}
          value={field.value}
          onChange={field.onChange}
          onBlur={onBlur}
        />
      </div>
      {suffix}
    </div>
  );
});
