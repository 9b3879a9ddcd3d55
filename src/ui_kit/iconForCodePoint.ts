import { Icons, type IconGlyph } from './Icons';

const byCodePoint = new Map<number, IconGlyph>(
  Object.values(Icons).flatMap((icon): [number, IconGlyph][] =>
    icon.codePoint === undefined ? [] : [[icon.codePoint, icon]],
  ),
);

/** The icon a screen names by its font code point, or undefined for one the app does not draw. */
export function iconForCodePoint(codePoint: number): IconGlyph | undefined {
  return byCodePoint.get(codePoint);
}
