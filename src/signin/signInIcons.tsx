/*
 * Supplies outline glyphs for the sign-in form as bare SVG shapes. The kit's `Icon` wraps them in
 * its own svg, which sets the stroke, its width and the absence of fill, so the shapes carry
 * geometry alone.
 */
import type { IconGlyph } from '../ui_kit/Icons';

function glyph(name: string, draw: IconGlyph['draw']): IconGlyph {
  // With `mirrorInRtl` false, `Icon` leaves out its mirroring class.
  return { name, codePoint: undefined, mirrorInRtl: false, draw };
}

/** The sign-in form's own icons, drawn on the UI kit's 24 × 24 grid. */
export const SignInIcons = {
  person: glyph(
    'person',
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6" />
    </>,
  ),
  lock: glyph(
    'lock',
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="1.5" />
      <path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2" />
    </>,
  ),
  personAdd: glyph(
    'personAdd',
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M3 20c.8-3.8 3.6-6 7-6 1.6 0 3 .4 4.2 1.2M18 14v6M15 17h6" />
    </>,
  ),
} as const satisfies Record<string, IconGlyph>;
