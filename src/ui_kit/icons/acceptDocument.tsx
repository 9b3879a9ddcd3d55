/*
 * Builds a clipboard outline with a tick, under code point 0xe19f.
 */
import { glyph } from './glyph';

export const acceptDocument = glyph('acceptDocument', 0xe19f, <path d="M8.5 5H6v16h12V5h-2.5M9 3h6v4H9zM9 13.5l2 2 4-4.5" />);
