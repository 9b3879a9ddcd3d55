/*
 * Draws a roof line over separate walls with a door opening.
 */
import { glyph } from './glyph';

export const home = glyph('home', 0xe318, <path d="M3.5 11L12 4l8.5 7M6 9v11h4.5v-5.5h3V20H18V9" />);
