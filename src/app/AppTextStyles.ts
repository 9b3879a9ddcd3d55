/*
 * Builds the shared text styles as React style objects, passing size, weight and an AppColors
 * entry through one helper.
 */
import type { CSSProperties } from 'react';
import { AppColors, type AppColor } from './AppColors';

/**
 * Readonly is checked only at compile time, so spread a style to vary it.
 */
export type AppTextStyle = Readonly<CSSProperties>;

function style(fontSize: number, bold: boolean, colour: AppColor): AppTextStyle {
  // React appends px to a numeric fontSize but not to fontWeight: (14, true) gives 14px at weight
  // 700.
  return { fontSize, fontWeight: bold ? 700 : 400, color: colour.css };
}

/** The app's type scale; the font family is the platform's own. */
export const AppTextStyles = {
  body14: style(14, false, AppColors.text),
  body12: style(12, false, AppColors.text),
  button14: style(14, false, AppColors.buttonText),
  muted14: style(14, false, AppColors.muted),
  bold14: style(14, true, AppColors.text),
  bold15: style(15, true, AppColors.text),
  bold18: style(18, true, AppColors.text),
  bold22: style(22, true, AppColors.text),
  mutedBold14: style(14, true, AppColors.muted),
  accentBold14: style(14, true, AppColors.accent),
  accentBold18: style(18, true, AppColors.accent),
} as const satisfies Record<string, AppTextStyle>;
