/** A field's text with its selection; a caret is a collapsed selection (start equals end). */
export type TextEditValue = Readonly<{ text: string; selection: TextSelection }>;

export type TextSelection = Readonly<{ start: number; end: number }>;

/** Turns an edit (the value before it and the value the keyboard made) into the value to show. */
export type TextInputFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

export function caretAt(text: string, offset: number): TextEditValue {
  return { text, selection: { start: offset, end: offset } };
}
