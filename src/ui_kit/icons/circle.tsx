/*
 * Draws a solid disc, filled with the current text colour and unstroked.
 */
import { glyph } from './glyph';

export const circle = glyph('circle', 0xe163, <circle cx="12" cy="12" r="8" fill="currentColor" stroke="none" />);
