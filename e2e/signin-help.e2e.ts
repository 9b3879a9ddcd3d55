/*
 * Follows the three ways out of the sign-in help: the web cabinet in a page of its own, the
 * registration form, and the start screen. The request log at the end shows that looking around
 * has not begun a sign-in or a registration at the bank.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';

// the web cabinet opens on the fake bank, under its self-made certificate
test.use({ ignoreHTTPSErrors: true });

test.beforeEach(async () => {
  await resetBank();
});

test('the help on signing in leads to the web cabinet, to registration and back to the start screen', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByLabel('Логин')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /Регистрация/ }).tap();

  await expect(page.getByRole('heading', { name: /Как авторизоваться\s+в приложении\?/ })).toBeVisible();
  await expectAccessible(page);
  // Left without await on purpose: the wait must be running before the tap, or a page that opens
  // at once would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: /Если Вы впервые и нет автокредита/ }).tap();
  const cabinet = await opened;
  await cabinet.waitForLoadState();
  // The port is matched as any number, while scheme, host and path are fixed.
  expect(cabinet.url()).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/cabinet\/web\/cabinet\.php$/);
  await cabinet.close();

  await page.getByRole('button', { name: /Если у Вас есть автокредит/ }).tap();
  await expect(page.getByRole('heading', { name: /Регистрация новой\s+учетной записи/ })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).tap();

  await page.getByRole('button', { name: /Если Вы уже пользовались ранее ЛК Корвалиса/ }).tap();
  await expect(page.getByLabel('Логин')).toBeVisible();
  // The registration form was opened but not sent, so even its page under /publogin/ must not have
  // been requested.
  expect((await requestPaths()).filter((path) => path.includes('/publogin/'))).toEqual([]);
});
