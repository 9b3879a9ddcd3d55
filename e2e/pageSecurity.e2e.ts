/*
 * Checks the security policy the app is served with, then tests it twice in practice: with an
 * inline script added to the page and with a frame on another page. One watcher spans the whole
 * test, so its list must be empty after loading and hold exactly one entry after the script is
 * added.
 */
import { expect, test } from '@playwright/test';
import { watchPagePolicy } from './support/pagePolicy';

test('the page comes with its policy: own scripts only, the bank to talk to, no framing', async ({ page, baseURL }) => {
  const refused = watchPagePolicy(page);
  const response = await page.goto('/');
  // Browsers ignore frame-ancestors in a meta element, so this rule has to come as a header while
  // the script rules are read from the page.
  expect(response?.headers()).toMatchObject({
    'content-security-policy': "frame-ancestors 'none'",
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain(`connect-src 'self' ${process.env.E2E_BANK_ORIGIN ?? ''};`);
  expect(policy).not.toContain('unsafe');
  await expect(page.getByRole('img', { name: 'Корвалис' })).toBeVisible();
  expect(refused()).toEqual([]);

  // what another script puts into the page does not run
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    // An inline script that is allowed runs during append, so the flag can be checked straight
    // afterwards.
    document.head.append(script);
    return 'injected' in window;
  });
  expect(ran).toBe(false);
  // The refusal is reported asynchronously, hence the poll.
  await expect.poll(() => refused().length).toBe(1);

  // a page of another origin cannot show the app in a frame
  await page.goto('about:blank');
  await page.setContent(`<iframe src="${baseURL ?? ''}"></iframe>`);
  const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
  await frame?.waitForLoadState();
  // Chromium puts its own error page into a frame that was refused.
  expect(frame?.url()).toMatch(/^chrome-error:/);
});
