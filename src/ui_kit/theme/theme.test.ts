/*
 * Checks that the palette and text styles held in TypeScript agree with the handwritten rules of
 * theme.css, which is read as plain text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { AppTextStyles } from './AppTextStyles';
import type { AppColorName } from './AppColors';
import { colorClass, colorProperty, themeProperties } from './themeProperties';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

describe('the theme', () => {
  it('gives every colour a custom property of its value', () => {
    expect(themeProperties).toMatchObject({ '--color-button-text': '#EAEBE3', '--color-accent': '#9B3836' });
    // Two names that mapped to one property would overwrite each other and leave fewer keys than
    // colours.
    expect(Object.keys(themeProperties)).toHaveLength(Object.keys(AppColors).length);
  });

  it.each(Object.keys(AppColors) as AppColorName[])('the stylesheet has a colour class of %s', (name) => {
    expect(css).toContain(`.${colorClass(name)} { color: var(${colorProperty(name)}); }`);
  });

  it.each(Object.entries(AppTextStyles))('the stylesheet sets %s as its record says', (_, style) => {
    // Spacing and declaration order must match exactly: body14 needs ".text-body14 { font-size:
    // 14px; font-weight: 400; color: var(--color-text); }".
    const rule = new RegExp(`\\.${style.className} \\{ font-size: ${style.fontSize}px; font-weight: ${style.fontWeight}; color: var\\(${colorProperty(style.color)}\\); \\}`);
    expect(css).toMatch(rule);
  });
});
