/*
 * Follows a push message from the device into the app. After sign-in the permission prompt is
 * dismissed and the push token uploaded; then a received message is shown as a notification whose
 * tap opens the message page, and a notification opened directly leads to the same page. The
 * object window.pushDevice plays the device inside the page, while the bank's request record shows
 * what the app sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestPaths, resetBank } from './support/bankAdmin';
import { recordedRequests } from './support/fakeBank';
import { readSetting } from './support/secureSettings';

test.beforeEach(async () => {
  await resetBank();
});

async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

/**
 * Names are compared case-sensitively and the first match wins; a header that is absent gives
 * undefined, which fails the comparisons below.
 */
const headerOf = (headers: readonly (readonly [string, string])[], name: string) => headers.find(([n]) => n === name)?.[1];

test('on the home tab a push message is shown, its tap opens the message, and so does an opened system notification', async ({ page }) => {
  await page.goto('/');
  // The optional call on the next line would silently do nothing if the app had not yet set
  // pushDevice, and the permission prompt would then depend on the default state.
  await page.waitForFunction(() => window.pushDevice !== undefined);
  // Set before sign-in, because the main screen checks the permission when it opens.
  await page.evaluate(() => window.pushDevice?.allowNotifications(false));
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  await typeCode(page, '2580');
  await typeCode(page, '2580');

  // the main screen asks for the permission the device has not given
  const prompt = page.getByRole('dialog', { name: 'Внимание' });
  await expect(prompt).toContainText('Приложение запрашивает разрешение на получение уведомлений.');
  await prompt.getByRole('button', { name: 'Больше не показывать' }).tap();
  await expect(prompt).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  expect(await readSetting(page, 'doNotShowPushAlert')).toBe('1');

  // Nothing on the screen tells when the token has been uploaded, so the test polls the record
  // first; otherwise the find below could run too early and give undefined.
  await expect.poll(requestPaths).toContain('POST /cabinetmobile/web/main/savePushToken.json');
  const upload = (await recordedRequests()).find((r) => r.path === '/cabinetmobile/web/main/savePushToken.json');
  const deviceId = await readSetting(page, 'deviceId');
  // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the fourth
  // with 8, 9, a or b.
  expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(headerOf(upload?.rawHeaders ?? [], 'X-DEVICEID')).toBe(deviceId);
  expect(headerOf(upload?.rawHeaders ?? [], 'X-PUSH-TOKEN')).toBe('web-dev-push-token');

  await page.evaluate(() =>
    window.pushDevice?.receive({
      data: { msgUid: '42' },
      notification: { title: 'Новое сообщение', body: 'Выписка по счету готова', android: true },
    }),
  );
  const shown = await page.evaluate(() => window.pushDevice?.shown() ?? []);
  // The id is left out of the comparison and used for the tap below. The payload is the msgUid,
  // which is how the tap knows to request message 42.
  expect(shown.map(({ title, body, payload, channelId }) => ({ title, body, payload, channelId }))).toEqual([
    { title: 'Новое сообщение', body: 'Выписка по счету готова', payload: '42', channelId: 'high_importance_channel' },
  ]);
  // The comparison above has already proved there is one entry, so the fallback -1 is never
  // reached at run time.
  expect(await page.evaluate((id) => window.pushDevice?.tap(id), shown[0]?.id ?? -1)).toBe(true);

  await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  await expect.poll(requestPaths).toContain('GET /cabinetmobile/web/main/42/getMessageByUidForUser.json');
  await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();

  // a message this customer cannot be shown still shows what its notification said
  await page.evaluate(() =>
    window.pushDevice?.open({ data: { msgUid: '43' }, notification: { title: 'Перевод зачислен', body: 'Сумма 500,00 ₽', android: true } }),
  );
  await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  // The title and body come from the opened notification itself, so they must stay visible
  // although message 43 is also requested from the bank.
  await expect(page.getByText('Перевод зачислен')).toBeVisible();
  await expect(page.getByText('Сумма 500,00 ₽')).toBeVisible();
  await expect.poll(requestPaths).toContain('GET /cabinetmobile/web/main/43/getMessageByUidForUser.json');
});
