/*
 * Draws three ringed nodes joined by two lines that stop at the rings' edges.
 */
import { glyph } from './glyph';

export const share = glyph(
  'share',
  0xe34d,
  <>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
  </>,
);
