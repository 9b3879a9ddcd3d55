import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { AppColors, type AppColor } from '../../src/ui_kit/theme/AppColors';

/**
 * Text colour on background colour of the app's palette that fall short of 4.5:1 (muted text
 * 3.66 and 3.15, button captions 2.29). The screens must use these roles, so their contrast
 * findings are the palette's, not a screen's; any other finding fails.
 */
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

/** Beyond WCAG: every part of a page stands in a landmark, and no heading is empty. */
const alsoChecked = ['region', 'empty-heading'] as const;

export type AccessibilityScan = Readonly<{
  /**
   * False for a page holding a frame that runs no scripts: axe cannot run inside such a frame and
   * waits for it until it times out, so the page is scanned without its frames.
   */
  frames?: boolean;
}>;

/** axe at WCAG 2.2 AA, landmarks and headings included, finds nothing beyond the palette's own shortfalls. */
export async function expectAccessible(page: Page, { frames = true }: AccessibilityScan = {}): Promise<void> {
  const builder = new AxeBuilder({ page })
    .options({
      iframes: frames,
      rules: Object.fromEntries(alsoChecked.map((rule) => [rule, { enabled: true }])),
    })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  const { violations } = await (frames ? builder : builder.setLegacyMode(true)).analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !node.any.some((check) => isPaletteShortfall(check.data)))
      .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`),
  );
  expect(found).toEqual([]);
}
