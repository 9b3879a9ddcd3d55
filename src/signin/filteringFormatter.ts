import { caretAt, type TextInputFormatter } from '../ui_kit/TextEditValue';

/** Keeps the characters `keep` accepts, typed or pasted; the caret stays after what it followed. */
export function filteringFormatter(keep: (char: string) => boolean): TextInputFormatter {
  const kept = (text: string) => [...text].filter(keep).join('');
  return (_oldValue, newValue) => caretAt(kept(newValue.text), kept(newValue.text.slice(0, newValue.selection.end)).length);
}

/** Keeps the run of digits the text starts with, at most 15. */
export const leadingDigitsFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = /^[0-9]{0,15}/.exec(newValue.text)?.[0] ?? '';
  return caretAt(text, Math.min(newValue.selection.end, text.length));
};
