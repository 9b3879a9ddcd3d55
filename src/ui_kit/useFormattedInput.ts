import { useEffect, useLayoutEffect, useReducer, useRef, type ChangeEvent, type RefObject } from 'react';
import { caretAt, type TextEditValue, type TextInputFormatter, type TextSelection } from './TextEditValue';
import type { TextController } from './TextController';

const valueOf = (input: HTMLInputElement): TextEditValue => {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selection: { start: input.selectionStart ?? end, end } };
};

// Each of these comes before an edit, while the field still shows the value the edit starts from.
const beforeEditEvents = ['beforeinput', 'keydown', 'select', 'pointerup', 'focus'] as const;

export type FormattedInput = Readonly<{
  ref: RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}>;

/**
 * Binds an input to `controller` through `formatter`: each edit is formatted from the value
 * before it, and the caret goes where the formatter puts it.
 */
export function useFormattedInput(
  controller: TextController,
  formatter: TextInputFormatter | undefined,
  onChanged: ((text: string) => void) | undefined,
): FormattedInput {
  const ref = useRef<HTMLInputElement>(null);
  const before = useRef<TextEditValue | undefined>(undefined);
  const pendingSelection = useRef<TextSelection | undefined>(undefined);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    const remember = () => {
      before.current = valueOf(input);
    };
    beforeEditEvents.forEach((name) => input.addEventListener(name, remember));
    return () => beforeEditEvents.forEach((name) => input.removeEventListener(name, remember));
  }, []);

  useLayoutEffect(() => {
    const input = ref.current;
    const selection = pendingSelection.current;
    if (!input || !selection) return;
    pendingSelection.current = undefined;
    if (input.ownerDocument.activeElement === input) input.setSelectionRange(selection.start, selection.end);
    before.current = valueOf(input);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const newValue = valueOf(event.currentTarget);
    const oldValue = before.current ?? caretAt(controller.text, controller.text.length);
    const result = formatter ? formatter(oldValue, newValue) : newValue;
    before.current = result;
    pendingSelection.current = result.selection;
    if (result.text !== controller.text) {
      controller.setText(result.text);
      onChanged?.(result.text);
    }
    // even a refused edit renders again, so the field gets its text and caret back
    rerender();
  };

  return { ref, value: controller.text, onChange };
}
