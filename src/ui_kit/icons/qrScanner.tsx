/*
 * Draws four corner brackets around a two-by-two block of squares.
 */
import { glyph } from './glyph';

export const qrScanner = glyph(
  'qrScanner',
  0xe4f5,
  <path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M8 8h3v3H8zM13 8h3v3h-3zM8 13h3v3H8zM13 13h3v3h-3z" />,
);
