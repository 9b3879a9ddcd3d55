/*
 * Pays a shop's QR code twice, first as the browser's fake camera reads it and then as a link in
 * the address, and checks that a link with an altered host starts nothing. Both payments run
 * through one shared helper from the phone page to the result, so they differ in the way in and in
 * the screen that follows the return to the shop. The short code set while signing in is entered
 * again after each later page load. Requests are cleared before each way in, so each step judges
 * its own.
 */
import { expect, test, type Page } from '@playwright/test';
import config from '../playwright.config';
import { SBP_QR } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { openedLinks, recordOpenedLinks } from './support/cabinetSession';
import { writeQrCameraVideo } from './support/fakeCamera';
import { clearRequests, recordedRequests } from './support/fakeBank';

const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';
const shopReturn = 'https://semeyny.example/orders/58213/paid';

// Chromium's fake camera shows the shop's dynamic QR code.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrCameraVideo(SBP_QR.market, 'sbp-qr-payment.y4m')}`,
    ],
  },
  permissions: ['camera'],
});

/**
 * Used with eight digits to set the code and its repetition, and with four to unlock the app after
 * a load.
 */
async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  await typeCode(page, '25802580');
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
}

/**
 * Gives the steps in recorded order with their name and value pairs folded into one object; a body
 * without param gives an empty one.
 */
async function qrSteps(): Promise<{ action: string; params: Record<string, string> }[]> {
  return (await recordedRequests())
    .filter((r) => r.method === 'POST' && r.path === stepPath)
    .map((r) => {
      const body = JSON.parse(r.body) as { action: string; param?: { name: string; value: string }[] };
      return { action: body.action, params: Object.fromEntries((body.param ?? []).map((p) => [p.name, p.value])) };
    });
}

/** From the phone page through the payment of the shop's code, its account bound, to its result. */
async function payMarketCode(page: Page) {
  await expect(page.getByRole('heading', { name: 'Выберите номер телефона' })).toBeVisible();
  await expect(page.getByRole('button', { name: /ТЕЛЕФОН ОТПРАВИТЕЛЯ/ })).toContainText('+79161234567');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();

  await expect(page.getByRole('heading', { name: 'Оплата по QR - коду' })).toBeVisible();
  await expect(page.getByText('Супермаркет «Семейный»')).toBeVisible();
  // The sum comes from the code and not from the customer, and the camera step finds the same
  // text, 150.0, in the request.
  await expect(page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' })).toHaveValue('150.0');
  // Binding the account brings in a statement that has to be read before paying. Tapping the
  // statement's own checkbox opens the document as a page of its own.
  await page.getByRole('checkbox', { name: 'Привязать счет' }).tap();
  await expectAccessible(page);
  await page.getByRole('checkbox', { name: 'Заявление на привязку' }).tap();
  await expect(page.getByRole('heading', { name: 'Заявление' })).toBeVisible();
  // a statement counts as read once its page is drawn
  await expect(page.getByRole('img', { name: /^Страница 1 из / })).toBeVisible();
  // Going back returns to the payment with the binding still chosen, so it can be sent at once.
  await page.getByRole('button', { name: 'Назад' }).tap();
  await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();

  await expect(page.getByText('Операция прошла успешно.')).toBeVisible();
  await expect(page.getByText('Привязка счета оформлена.')).toBeVisible();
  await expectAccessible(page);
}

test('a QR code read by the camera, and the same code by an app link, is paid and leads back to the shop; a look-alike link opens nothing', async ({ page }) => {
  await resetBank();
  await recordOpenedLinks(page);
  await signIn(page);
  await clearRequests();

  await test.step('the camera', async () => {
    await page.getByRole('button', { name: 'СБП', exact: true }).tap();
    await page.getByRole('button', { name: 'QR - оплата' }).tap();
    await payMarketCode(page);
    const [step] = await qrSteps();
    expect(step?.action).toBe('QrDynCreditTransferRequest');
    // The sender's number goes out with 00 in place of the plus sign: +79161234567 becomes
    // 0079161234567.
    expect(step?.params).toMatchObject({ paySum: '150.0', qrcIdType: 'QRDyn', senderContact: '0079161234567', subscription: '1' });

    await page.getByRole('button', { name: 'ВЕРНУТЬСЯ В МАГАЗИН' }).tap();
    // Polled, because the link may be recorded a moment after the tap. No further tap leads to the
    // next heading: the app returns by itself, hence the longer timeout.
    await expect.poll(() => openedLinks(page)).toEqual([shopReturn]);
    await expect(page.getByRole('heading', { name: 'Операции СБП' })).toBeVisible({ timeout: 10_000 });
  });

  await test.step('an app link', async () => {
    await clearRequests();
    // This loads the app anew, so it asks for the short code again, and four digits are enough
    // because the code is already set.
    await page.goto(`/?deeplink=${encodeURIComponent(SBP_QR.market)}`);
    await typeCode(page, '2580');
    // the link is taken out of the address once the app has it, so that a reload does not pay again
    expect(new URL(page.url()).search).toBe('');
    await payMarketCode(page);
    expect((await qrSteps()).map((s) => s.action)).toEqual(['QrDynCreditTransferRequest']);
    await page.getByRole('button', { name: 'ВЕРНУТЬСЯ В МАГАЗИН' }).tap();
    // One entry again, although the camera step opened the same link: the list starts over with
    // the page load.
    await expect.poll(() => openedLinks(page)).toEqual([shopReturn]);
    // A payment begun by a link ends on the home page, while the one begun by the camera ended on
    // the SBP screen.
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible({ timeout: 10_000 });

    await page.reload();
    await typeCode(page, '2580');
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    // A check for zero headings passes at once on a page that is still loading. Waiting for the
    // network to fall quiet gives a repeated payment time to show itself.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: 'Выберите номер телефона' })).toHaveCount(0);
  });

  await test.step('a look-alike link', async () => {
    await clearRequests();
    // The altered host still begins with the true one, so comparing just the beginning of the host
    // would let it through.
    const lookAlike = SBP_QR.market.replace('qr.nspk.ru', 'qr.nspk.ru.evil.example');
    await page.goto(`/?deeplink=${encodeURIComponent(lookAlike)}`);
    await typeCode(page, '2580');
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: 'Выберите номер телефона' })).toHaveCount(0);
    // Looks at all SBP paths and not just the payment step, so even a look-up of the code would
    // fail the test.
    expect((await recordedRequests()).filter((r) => r.path.includes('/sbp/'))).toEqual([]);
  });
});
