/*
 * Builds a right-pointing chevron without a shaft, 7.5 by 15 units.
 */
import { glyph } from './glyph';

export const arrowForwardIos = glyph('arrowForwardIos', 0xe09c, <path d="M9 4.5l7.5 7.5L9 19.5" />, true);
