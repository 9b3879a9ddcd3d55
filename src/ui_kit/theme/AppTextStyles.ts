import type { AppColorName } from './AppColors';

/** A text style: what it sets, and the class that sets it (see theme.css). */
export type AppTextStyle = Readonly<{
  fontSize: number;
  fontWeight: 400 | 700;
  color: AppColorName;
  className: string;
}>;

function style(name: string, fontSize: number, bold: boolean, color: AppColorName): AppTextStyle {
  return { fontSize, fontWeight: bold ? 700 : 400, color, className: `text-${name}` };
}

/** The app's type scale; the font family is the platform's own. */
export const AppTextStyles = {
  body14: style('body14', 14, false, 'text'),
  body12: style('body12', 12, false, 'text'),
  button14: style('button14', 14, false, 'buttonText'),
  muted14: style('muted14', 14, false, 'muted'),
  bold14: style('bold14', 14, true, 'text'),
  bold15: style('bold15', 15, true, 'text'),
  bold18: style('bold18', 18, true, 'text'),
  bold22: style('bold22', 22, true, 'text'),
  mutedBold14: style('mutedBold14', 14, true, 'muted'),
  accentBold14: style('accentBold14', 14, true, 'accent'),
  accentBold18: style('accentBold18', 18, true, 'accent'),
} as const satisfies Record<string, AppTextStyle>;
