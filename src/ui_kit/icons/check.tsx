/*
 * Draws a tick as one open line of two strokes.
 */
import { glyph } from './glyph';

export const check = glyph('check', 0xee9e, <path d="M5 12.5l4.5 4.5L19 7.5" />);
