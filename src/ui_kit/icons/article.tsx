/*
 * Draws a rounded sheet with three text lines, the last shorter.
 */
import { glyph } from './glyph';

export const article = glyph('article', 0xe26d, <path d="M5.5 4h13a1.5 1.5 0 0 1 1.5 1.5v13a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5v-13A1.5 1.5 0 0 1 5.5 4zM8 9h8M8 12h8M8 15h5" />);
