/*
 * Drives `LabeledInput` and `AmountField` through simulated keys and pastes, checking the
 * displayed text, the controller's text and the caret. The expected values come from the
 * formatters, which see the old and the new value of each edit.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AmountField } from './AmountField';
import { PhoneInputFormatter } from './DigitMaskInputFormatter';
import { LabeledInput } from './LabeledInput';
import { TextController } from './TextController';

/**
 * Both ends are returned, so two equal numbers mean a caret with nothing selected.
 */
const caretOf = (input: HTMLInputElement) => [input.selectionStart, input.selectionEnd];

describe('LabeledInput with a mask', () => {
  it('formats typing, deleting and pasting, with the caret where the text puts it', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const changes: string[] = [];
    render(
      <LabeledInput
        label="НОМЕР ТЕЛЕФОНА"
        controller={controller}
        formatter={PhoneInputFormatter}
        inputMode="tel"
        onChanged={(text) => changes.push(text)}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('НОМЕР ТЕЛЕФОНА');
    expect(input).toHaveAttribute('inputmode', 'tel');

    await user.type(input, '1234');
    expect(input.value).toBe('(123) 4');
    expect(caretOf(input)).toEqual([7, 7]);
    // One change is reported per key, already formatted; the fourth digit brings in the closing
    // bracket and the space.
    expect(changes).toEqual(['(1', '(12', '(123', '(123) 4']);

    // deleting the ")" alone puts it back, with the caret before it
    input.setSelectionRange(5, 5);
    // Backspace at 5 removes only the ")", leaving "(123 4" with the caret at 4. The digits are
    // still 1234, so the mask restores the bracket, and the caret stays at 4 because it did not
    // move forward.
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('(123) 4');
    expect(caretOf(input)).toEqual([4, 4]);

    input.setSelectionRange(7, 7);
    // The typed "-" adds no digit, so the text stops at "(123) 456"; the mask writes its own dash
    // once a seventh digit arrives.
    await user.keyboard('56-');
    expect(input.value).toBe('(123) 456');
    expect(controller.text).toBe('(123) 456');

    await user.clear(input);
    await user.paste('+7 999 123-45-67');
    // The paste holds eleven digits. The leading 7 counts as the first, and the last 7 is dropped
    // as the eleventh.
    expect(input.value).toBe('(799) 912-34-56');
    expect(caretOf(input)).toEqual([15, 15]);
  });

  it('hands the text to onText when the field is left and keeps its answer', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<LabeledInput label="ЛОГИН" controller={controller} onText={(text) => text.trim()} />);
    await user.type(screen.getByLabelText('ЛОГИН'), '  ivanov  ');
    // Tabbing away triggers `onText`, which trims the spaces.
    await user.tab();
    expect(controller.text).toBe('ivanov');
    expect(screen.getByLabelText('ЛОГИН')).toHaveValue('ivanov');
  });
});

describe('AmountField', () => {
  it('opens the decimal keyboard and keeps two decimals, a refused key leaving the caret alone', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<AmountField controller={controller} enabled />);
    const input = screen.getByLabelText<HTMLInputElement>('СУММА ПЕРЕВОДА В РУБЛЯХ');
    expect(input).toHaveAttribute('inputmode', 'decimal');

    await user.type(input, '.');
    // The caret lands after the point, so the next digits become decimals.
    expect(input.value).toBe('0.');
    await user.type(input, '505');
    // "0.505" would have three decimals, so the last key is refused.
    expect(input.value).toBe('0.50');
    expect(caretOf(input)).toEqual([4, 4]);

    input.setSelectionRange(1, 1);
    await user.keyboard('7');
    // Two decimals remain after the insertion, so it is accepted; the leading zero is not removed.
    expect(input.value).toBe('07.50');
    expect(caretOf(input)).toEqual([2, 2]);
  });

  it('is disabled when not enabled', () => {
    render(<AmountField controller={new TextController('10')} enabled={false} label="СУММА" />);
    expect(screen.getByLabelText('СУММА')).toBeDisabled();
  });
});
