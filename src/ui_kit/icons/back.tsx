/*
 * Draws a left-pointing arrow without a code point, flagged for right-to-left mirroring.
 */
import { glyph } from './glyph';

export const back = glyph('back', undefined, <path d="M20 12H5M11 6l-6 6 6 6" />, true);
