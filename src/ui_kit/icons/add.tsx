/*
 * Builds a plus from two 14-unit lines crossing at (12, 12).
 */
import { glyph } from './glyph';

export const add = glyph('add', 0xe047, <path d="M12 5v14M5 12h14" />);
