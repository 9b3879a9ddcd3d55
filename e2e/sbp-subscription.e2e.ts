/*
 * Binds the customer's account at a shop through a subscription link and then changes the largest
 * sum allowed there. The second step works on the binding that the first one made, so they cannot
 * be swapped or run alone. In both steps the statement has to be opened and drawn before the
 * action goes through, which a shared helper does. The recorded bodies show what the bank was
 * told.
 */
import { expect, test, type Page } from '@playwright/test';
import { SBP_QR } from '../fake-bank/seed/sbp';
import { expectAccessible } from './support/accessibility';
import { resetBank } from './support/bankAdmin';
import { openedLinks, recordOpenedLinks } from './support/cabinetSession';
import { clearRequests, recordedRequests } from './support/fakeBank';

const base = '/cabinetmobile/web/sbp';

async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

/**
 * The bodies stay unknown because the two paths used here carry different shapes; the matchers do
 * the checking.
 */
async function bodiesOf(path: string): Promise<unknown[]> {
  return (await recordedRequests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

/**
 * scope limits the search for the checkbox to the whole page or to one shop's region. The
 * statement itself opens as a page of its own outside that region, so the later look-ups use page.
 */
async function openStatement(page: Page, scope: Page | ReturnType<Page['getByRole']>) {
  await scope.getByRole('checkbox', { name: 'Заявление на привязку' }).tap();
  await expect(page.getByRole('heading', { name: 'Заявление' })).toBeVisible();
  // a statement counts as read once its page is drawn
  await expect(page.getByRole('img', { name: /^Страница 1 из / })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Назад' }).tap();
}

test('a subscription link binds an account at the shop, whose largest sum is then changed in the settings', async ({ page }) => {
  await resetBank();
  await recordOpenedLinks(page);
  // The link comes before any signing in, so the app has to hold on to it through the password and
  // the setting of the short code.
  await page.goto(`/?deeplink=${encodeURIComponent(SBP_QR.music)}`);
  await page.getByLabel('Логин').fill('demo');
  await page.getByLabel('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Вход' }).tap();
  await expect(page.getByText('Установите короткий код для входа.')).toBeVisible();
  await typeCode(page, '25802580');

  await test.step('the subscription', async () => {
    await expect(page.getByRole('heading', { name: 'Выберите номер телефона' })).toBeVisible();
    await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    await expect(page.getByRole('heading', { name: 'Привязка счета' })).toBeVisible();
    await expect(page.getByText('Подписка на музыкальный сервис')).toBeVisible();
    await expectAccessible(page);
    await clearRequests();
    await openStatement(page, page);
    expect(await bodiesOf(`${base}/getFileStatementSubscription`)).toEqual([
      expect.objectContaining({ brandName: 'Музыкальный сервис «Звук»', account: '40817810500001234567' }),
    ]);
    await page.getByRole('button', { name: 'ПРИВЯЗАТЬ СЧЕТ' }).tap();
    await expect(page.getByText('Привязка счета оформлена.')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();
    await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
    // Binding without a payment leads to the home page and opens no link to the shop.
    expect(await openedLinks(page)).toEqual([]);
  });

  await test.step('its largest sum', async () => {
    await page.getByRole('button', { name: 'СБП', exact: true }).tap();
    await page.getByRole('button', { name: 'Настройка привязки счета' }).tap();
    // Keeps the fields and buttons used below to this shop, whatever other bindings the settings
    // show.
    const partner = page.getByRole('region', { name: 'Музыкальный сервис «Звук»' });
    await expect(partner).toBeVisible();
    await expectAccessible(page);
    await clearRequests();
    await partner.getByRole('textbox', { name: 'МАКСИМАЛЬНАЯ СУММА ОПЕРАЦИИ У ПАРТНЕРА' }).fill('2.01');
    // Saving is refused at first, because the statement read while subscribing does not count for
    // the new sum. After it has been read here, the same button saves without the sum being typed
    // again.
    await partner.getByRole('button', { name: 'Сохранить' }).tap();
    await expect(page.getByRole('dialog', { name: 'Внимание!' })).toContainText('Ознакомьтесь с заявлением на привязку счета!');
    await page.getByRole('button', { name: 'OK' }).tap();
    await openStatement(page, partner);
    await partner.getByRole('button', { name: 'Сохранить' }).tap();
    // The disabled button is the sign that the change was stored, so the request can be read after
    // it.
    await expect(partner.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    await expect(partner.getByRole('textbox', { name: 'МАКСИМАЛЬНАЯ СУММА ОПЕРАЦИИ У ПАРТНЕРА' })).toHaveValue('2.01');
    // The sum is sent in hundredths as a whole number: 2.01 becomes 201. In floating point 2.01 *
    // 100 falls just short of 201, so cutting off the fraction would send 200 and fail here.
    const [update] = await bodiesOf(`${base}/subscriptionUpdate.json`);
    expect(update).toMatchObject({ brandName: 'Музыкальный сервис «Звук»', account: '40817810500001234567', sum: 201 });
  });
});
