/*
 * Draws a rounded envelope whose flap folds down to the middle.
 */
import { glyph } from './glyph';

export const mail = glyph('mail', 0xf018, <path d="M4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11A1.5 1.5 0 0 1 4.5 5zM3.5 6.5l8.5 7 8.5-7" />);
