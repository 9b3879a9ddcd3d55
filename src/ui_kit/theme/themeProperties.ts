import type { CSSProperties } from 'react';
import { AppColors, type AppColorName } from './AppColors';

/** "buttonText" → "--color-button-text". */
export function colorProperty(name: AppColorName): string {
  return `--color-${kebab(name)}`;
}

/** The class that gives a text or an icon the colour of a role (see theme.css). */
export function colorClass(name: AppColorName): string {
  return `color-${kebab(name)}`;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The palette as CSS custom properties, set once on the root view; every stylesheet reads them. */
export const themeProperties: CSSProperties = Object.fromEntries(
  (Object.keys(AppColors) as AppColorName[]).map((name) => [colorProperty(name), AppColors[name].css]),
);
