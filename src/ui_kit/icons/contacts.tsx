/*
 * Draws an address book: a rounded cover, a person on it and three binding marks across its left
 * edge.
 */
import { glyph } from './glyph';

export const contacts = glyph(
  'contacts',
  0xee42,
  <path d="M6.5 3h11A1.5 1.5 0 0 1 19 4.5v15a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3zM12 7.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM8.5 17c.7-2 2-3 3.5-3s2.8 1 3.5 3M3 7.5h2M3 12h2M3 16.5h2" />,
);
