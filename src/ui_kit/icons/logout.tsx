/*
 * Draws an arrow leaving a doorway rightwards, flagged for right-to-left mirroring.
 */
import { glyph } from './glyph';

export const logout = glyph('logout', 0xe3b3, <path d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9" />, true);
