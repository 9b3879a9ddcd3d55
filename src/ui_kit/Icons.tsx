import { observer } from 'mobx-react-lite';
import * as Icons from './icons';
import type { IconGlyph } from './icons';
import type { AppColorName } from './theme/AppColors';
import { colorClass } from './theme/themeProperties';

export { Icons };
export type { IconGlyph };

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
