import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { AppColorName } from './theme/AppColors';
import { colorClass } from './theme/themeProperties';

/** One icon: what it means, the font code point the screens name it by, and its drawing on a 24 × 24 grid. */
export type IconGlyph = Readonly<{
  name: string;
  codePoint: number | undefined;
  mirrorInRtl: boolean;
  draw: ReactElement;
}>;

function glyph(name: string, codePoint: number | undefined, draw: ReactElement, mirrorInRtl = false): IconGlyph {
  return { name, codePoint, mirrorInRtl, draw };
}

function gearOutline(): string {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const middle = (i * 2 * Math.PI) / teeth;
    for (const [offset, radius] of [
      [-0.3, 7],
      [-0.17, 9.6],
      [0.17, 9.6],
      [0.3, 7],
    ] as const) {
      const angle = middle + offset;
      points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join('L')}Z`;
}

/** The app's icons, drawn for it; the code points are those the screens name them by. */
export const Icons = {
  add: glyph('add', 0xe047, <path d="M12 5v14M5 12h14" />),
  backspace: glyph('backspace', 0xe092, <path d="M9 5h11v14H9l-6-7zM12 9.5l5 5M17 9.5l-5 5" />),
  arrowForward: glyph('arrowForward', 0xe09b, <path d="M4 12h15M13 6l6 6-6 6" />, true),
  arrowForwardIos: glyph('arrowForwardIos', 0xe09c, <path d="M9 4.5l7.5 7.5L9 19.5" />, true),
  clear: glyph('clear', 0xe139, <path d="M6 6l12 12M18 6L6 18" />),
  circle: glyph('circle', 0xe163, <circle cx="12" cy="12" r="8" fill="currentColor" stroke="none" />),
  acceptDocument: glyph('acceptDocument', 0xe19f, <path d="M8.5 5H6v16h12V5h-2.5M9 3h6v4H9zM9 13.5l2 2 4-4.5" />),
  document: glyph('document', 0xe1bf, <path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" />),
  article: glyph('article', 0xe26d, <path d="M5.5 4h13a1.5 1.5 0 0 1 1.5 1.5v13a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5v-13A1.5 1.5 0 0 1 5.5 4zM8 9h8M8 12h8M8 15h5" />),
  home: glyph('home', 0xe318, <path d="M3.5 11L12 4l8.5 7M6 9v11h4.5v-5.5h3V20H18V9" />),
  message: glyph('message', 0xe33d, <path d="M4 5h16v11H9l-5 4zM8 9h8M8 12h5" />),
  share: glyph(
    'share',
    0xe34d,
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>,
  ),
  logout: glyph('logout', 0xe3b3, <path d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9" />, true),
  qrScanner: glyph(
    'qrScanner',
    0xe4f5,
    <path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M8 8h3v3H8zM13 8h3v3h-3zM8 13h3v3H8zM13 13h3v3h-3z" />,
  ),
  link: glyph('link', 0xe50a, <path d="M10 8H7.5a4 4 0 0 0 0 8H10M14 8h2.5a4 4 0 0 1 0 8H14M8.5 12h7" />),
  search: glyph('search', 0xe567, <path d="M10.5 4.5a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM15 15l5 5" />),
  settings: glyph(
    'settings',
    0xe57f,
    <>
      <path d={gearOutline()} />
      <circle cx="12" cy="12" r="2.8" />
    </>,
  ),
  contacts: glyph(
    'contacts',
    0xee42,
    <path d="M6.5 3h11A1.5 1.5 0 0 1 19 4.5v15a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3zM12 7.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM8.5 17c.7-2 2-3 3.5-3s2.8 1 3.5 3M3 7.5h2M3 12h2M3 16.5h2" />,
  ),
  info: glyph(
    'info',
    0xee78,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6" />
      <circle cx="12" cy="7.6" r="1.2" fill="currentColor" stroke="none" />
    </>,
  ),
  dropDown: glyph('dropDown', 0xee89, <path d="M7 10h10l-5 5.5z" fill="currentColor" stroke="none" />),
  check: glyph('check', 0xee9e, <path d="M5 12.5l4.5 4.5L19 7.5" />),
  mail: glyph('mail', 0xf018, <path d="M4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11A1.5 1.5 0 0 1 4.5 5zM3.5 6.5l8.5 7 8.5-7" />),
  back: glyph('back', undefined, <path d="M20 12H5M11 6l-6 6 6 6" />, true),
} as const satisfies Record<string, IconGlyph>;

const byCodePoint = new Map<number, IconGlyph>(
  Object.values(Icons).flatMap((icon): [number, IconGlyph][] =>
    icon.codePoint === undefined ? [] : [[icon.codePoint, icon]],
  ),
);

/** The icon a screen names by its font code point, or undefined for one the app does not draw. */
export function iconForCodePoint(codePoint: number): IconGlyph | undefined {
  return byCodePoint.get(codePoint);
}

export type IconProps = Readonly<{
  glyph: IconGlyph;
  /** The colour role of its strokes; without one it takes the text colour around it. */
  color?: AppColorName;
  size?: number;
  /** Only for an icon that stands alone and means something; others are hidden from assistive technology. */
  label?: string;
}>;

export const Icon = observer(function Icon({ glyph, color, size = 24, label }: IconProps) {
  return (
    <svg
      className={['kit-icon', glyph.mirrorInRtl && 'kit-icon-mirrored', color && colorClass(color)].filter(Boolean).join(' ')}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {glyph.draw}
    </svg>
  );
});
