import type { ReactElement } from 'react';

/** One icon: what it means, the font code point the screens name it by, and its drawing on a 24 × 24 grid. */
export type IconGlyph = Readonly<{
  name: string;
  codePoint: number | undefined;
  mirrorInRtl: boolean;
  draw: ReactElement;
}>;

export function glyph(name: string, codePoint: number | undefined, draw: ReactElement, mirrorInRtl = false): IconGlyph {
  return { name, codePoint, mirrorInRtl, draw };
}
