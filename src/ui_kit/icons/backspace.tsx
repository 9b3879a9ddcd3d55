/*
 * Draws a key outline pointed at the left, with a cross inside.
 */
import { glyph } from './glyph';

export const backspace = glyph('backspace', 0xe092, <path d="M9 5h11v14H9l-6-7zM12 9.5l5 5M17 9.5l-5 5" />);
