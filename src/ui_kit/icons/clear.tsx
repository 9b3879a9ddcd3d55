/*
 * Draws a cross from two diagonals that meet at the grid's centre.
 */
import { glyph } from './glyph';

export const clear = glyph('clear', 0xe139, <path d="M6 6l12 12M18 6L6 18" />);
