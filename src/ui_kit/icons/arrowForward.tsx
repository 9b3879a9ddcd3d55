/*
 * Builds a right-pointing arrow whose shaft ends at the head's tip.
 */
import { glyph } from './glyph';

export const arrowForward = glyph('arrowForward', 0xe09b, <path d="M4 12h15M13 6l6 6-6 6" />, true);
