/*
 * Draws a speech bubble with a lower-left tail and two text lines.
 */
import { glyph } from './glyph';

export const message = glyph('message', 0xe33d, <path d="M4 5h16v11H9l-5 4zM8 9h8M8 12h5" />);
