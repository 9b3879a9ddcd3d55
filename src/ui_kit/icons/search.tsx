/*
 * Draws a lens ring with a handle to the lower right.
 */
import { glyph } from './glyph';

export const search = glyph('search', 0xe567, <path d="M10.5 4.5a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM15 15l5 5" />);
