/*
 * Reads one bank message from the list to its attached file and back, checking what its HTML body
 * may do inside the frame. Links opened by the app and the page's policy refusals are recorded
 * from before the cabinet loads, and both records are compared near the end of their part of the
 * test. The file is opened twice, first with the bank's real answer and then with a scripted 404.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { watchPagePolicy } from './support/pagePolicy';
import { resetBank } from './support/bankAdmin';
import { openCabinet, openedLinks, recordOpenedLinks } from './support/cabinetSession';
import { clearScripts, scriptAnswer } from './support/fakeBank';

test.beforeEach(async () => {
  await resetBank();
});

// Hooks run after a failed test too, so the scripted 404 does not stay behind in the bank.
test.afterEach(() => clearScripts());

test('the bank\'s messages: a list, an HTML body whose scripts never run and whose links open only on the web, and its file', async ({ page }) => {
  // Both recorders must be in place before the cabinet is opened, or what happens while it loads
  // would be missed.
  await recordOpenedLinks(page);
  const refused = watchPagePolicy(page);
  await openCabinet(page);
  await page.getByRole('button', { name: 'Сообщения' }).tap();
  await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(13);
  // White space is normalised before the texts are compared, so the line break stands for any gap
  // between the date and the subject.
  await expect(rows.first()).toHaveText('30.12.2026 10:15\nНовые тарифы с 1 марта 2027 года');
  await expectAccessible(page);

  await rows.first().getByRole('button').tap();
  await expect(page.getByText('Новые тарифы с 1 марта 2027 года', { exact: true })).toBeVisible();
  await expect(page.getByText('30.12.2026 10:15', { exact: true })).toBeVisible();
  const body = page.frameLocator('iframe[title="Текст сообщения"]');
  await expect(body.getByText('тарифы на переводы')).toBeVisible();
  // A count of zero would also hold for an empty frame, so the message's text is waited for first.
  await expect(body.locator('script, form, input')).toHaveCount(0);
  // the frame's own style sheet came from the app
  await expect(body.locator('body')).toHaveCSS('color', 'rgb(44, 83, 82)');
  await expectAccessible(page, { frames: false });
  // the links the app will not open read as plain text
  await expect(body.getByRole('link')).toHaveText(['на сайте банка']);

  // These three taps should open nothing. The fourth, on the web link, then leaves exactly one
  // address in the record, which shows that the earlier ones added none.
  for (const name of ['Подтвердить согласие', 'Открыть в приложении СБП', 'Оплатить по QR-коду']) await body.getByText(name).tap();
  await body.getByRole('link', { name: 'на сайте банка' }).tap();
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.corvalis.ru/tariffs/2027']);
  // This looks at the app's own document, outside the frame, where a script of the message would
  // have left its mark.
  expect(await page.evaluate(() => document.body.getAttribute('data-message-script'))).toBeNull();
  // the frame still shows the message
  await expect(body.getByText('тарифы на переводы')).toBeVisible();

  await page.getByRole('button', { name: 'Тарифы на переводы с 01.03.2027' }).tap();
  await expect(page.getByRole('heading', { name: 'Тарифы на переводы с 01.03.2027' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Стр\./ })).toHaveText('Стр. 1 из 2 Переход на следующую');
  await page.getByRole('button', { name: 'Назад' }).tap();

  // Scripted only after the file has opened once. The same button then has to ask the bank again
  // to get the 404, so a file kept from the first opening would fail the test.
  await scriptAnswer('GET', '/cabinetmobile/web/main/f41a90c2d7e35b8c6a10/getMessageFileContents', { status: 404, body: '' });
  await page.getByRole('button', { name: 'Тарифы на переводы с 01.03.2027' }).tap();
  const failure = page.getByRole('dialog', { name: 'Ошибка!' });
  await expect(failure).toContainText('Произошла ошибка: загрузка не может выполниться.');
  await failure.getByRole('button', { name: 'OK' }).tap();
  await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
  // The locator made at the start finds the list again after the return from the message.
  await expect(rows).toHaveCount(13);
  // the frame and its style sheet are let through; the body's event attributes are refused already when parsed
  expect(refused().filter((text) => !text.startsWith('Executing inline event handler'))).toEqual([]);
});
