import { expect, test } from '@playwright/test';
import { clearScripts, recordedRequests, scriptAnswer } from './support/fakeBank';
import { resetBank } from './support/bankAdmin';

// the demo portal is the fake bank's own page, under its self-made certificate
test.use({ ignoreHTTPSErrors: true });

test.beforeEach(async () => {
  await resetBank();
});

test('a second way back with a code while the first signs in is refused and sends nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти через Госуслуги' }).tap();
  const portal = page.frameLocator('iframe[title="Госуслуги"]');
  await expect(portal.getByRole('link', { name: 'Иванов Иван Иванович' })).toBeVisible();
  // the first answer waits, so the second code comes while it is on its way
  await scriptAnswer('GET', '/cabinetmobile/web/main/esiaLoginData.json', { status: 200, body: '{"auth":true}', delayMs: 1500 });

  await portal.getByRole('link', { name: 'Иванов Иван Иванович' }).tap();
  await portal.getByRole('link', { name: 'Петрова Мария Сергеевна' }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await clearScripts();

  const returns = (await recordedRequests()).filter((r) => r.path.endsWith('/esiaReturn.php'));
  expect(returns).toHaveLength(1);
});
