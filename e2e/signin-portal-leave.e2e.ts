/*
 * Goes back from the portal while the bank's answer is held up, then checks that the late answer
 * changes nothing the customer can see and leaves no mark of a portal sign-in in the settings.
 */
import { expect, test } from '@playwright/test';
import { recordedRequests, scriptAnswer } from './support/fakeBank';
import { requestPaths, resetBank } from './support/bankAdmin';
import { readSetting } from './support/secureSettings';

// the demo portal is the fake bank's own page, under its self-made certificate
test.use({ ignoreHTTPSErrors: true });

test.beforeEach(async () => {
  await resetBank();
});

test('the customer goes back while the portal\'s answer is on its way: the start screen stays as it is', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти через Госуслуги' }).tap();
  const portal = page.frameLocator('iframe[title="Госуслуги"]');
  await expect(portal.getByRole('link', { name: 'Иванов Иван Иванович' })).toBeVisible();
  // Set before a person is chosen, since that choice triggers the request. The 1.5 seconds leave
  // room to tap back before the answer arrives.
  await scriptAnswer('POST', '/publogin/web/esiaReturn.php', { status: 302, headers: [['X-Location', '/cabinet/web/home.php']], delayMs: 1500 });

  await portal.getByRole('link', { name: 'Иванов Иван Иванович' }).tap();
  // Going back earlier could cancel the sign-in before the request was sent, which would be a
  // different case.
  await expect.poll(async () => (await requestPaths()).includes('POST /publogin/web/esiaReturn.php')).toBe(true);
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(page.getByLabel('Логин')).toBeVisible();

  // The checks below expect nothing to happen, so they would pass too early without waiting for
  // this follow-up request and a quiet network.
  await expect.poll(async () => (await requestPaths()).includes('GET /cabinetmobile/web/main/esiaLoginData.json')).toBe(true);
  await page.waitForLoadState('networkidle');
  await expect(page.getByLabel('Логин')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await readSetting(page, 'isEsiaLogin')).toBeUndefined();
  expect((await recordedRequests()).filter((r) => r.path.endsWith('/esiaReturn.php'))).toHaveLength(1);
});
