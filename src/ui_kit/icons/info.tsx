/*
 * Draws a ringed "i", whose dot is a filled circle rather than a stroke.
 */
import { glyph } from './glyph';

export const info = glyph(
  'info',
  0xee78,
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6" />
    <circle cx="12" cy="7.6" r="1.2" fill="currentColor" stroke="none" />
  </>,
);
