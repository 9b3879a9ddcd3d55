/*
 * Draws a solid triangle pointing down, 10 units wide, without a stroke.
 */
import { glyph } from './glyph';

export const dropDown = glyph('dropDown', 0xee89, <path d="M7 10h10l-5 5.5z" fill="currentColor" stroke="none" />);
