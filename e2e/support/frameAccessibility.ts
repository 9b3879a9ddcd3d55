import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { AppColors, type AppColor } from '../../src/ui_kit/theme/AppColors';

// The same palette shortfalls as e2e/support/accessibility.ts allows.
const paletteShortfalls: readonly (readonly [AppColor, AppColor])[] = [
  [AppColors.muted, AppColors.background],
  [AppColors.muted, AppColors.panel],
  [AppColors.buttonText, AppColors.button],
];

const isPaletteShortfall = (data: unknown) => {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return paletteShortfalls.some(
    ([fg, bg]) => fg.css.toLowerCase() === fgColor?.toLowerCase() && bg.css.toLowerCase() === bgColor?.toLowerCase(),
  );
};

/**
 * As `expectAccessible`, for a page holding a frame that runs no scripts: axe cannot run inside
 * such a frame, so it checks the frame's same-origin document from the page itself.
 */
export async function expectAccessibleWithFrames(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !node.any.some((check) => isPaletteShortfall(check.data)))
      .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`),
  );
  expect(found).toEqual([]);
}
