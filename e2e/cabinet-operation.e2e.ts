/*
 * Runs a credit's operations against the fake bank, once to a finished document and once to a
 * failure at the first step. The page's result is compared with the bank's record of requests,
 * which shows the steps taken and their order. The first test also takes the document's address
 * from that record, so that the next download of the same document can be made to fail.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { requestPaths, resetBank } from './support/bankAdmin';
import { openCabinet } from './support/cabinetSession';
import { clearScripts, scriptAnswer } from './support/fakeBank';

test.beforeEach(async () => {
  await resetBank();
});

// Scripted answers are cleared even when a test fails, so a later test meets the bank's own.
test.afterEach(() => clearScripts());

test('a credit operation runs to its document, which opens and pages through, or says it could not be had', async ({ page }) => {
  await openCabinet(page);
  await page.getByRole('button', { name: /Потребительский кредит/ }).tap();
  await page.getByRole('button', { name: 'График погашения' }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'График погашения КД-2024/0173845' })).toBeVisible();
  const document = page.getByRole('button', { name: 'График погашения по кредитному договору' });
  await expect(document).toBeVisible();
  // The record is read once the document's button is visible, when the steps that lead to it have
  // been answered.
  const steps = (await requestPaths()).filter((path) => path.includes('/main/operation/'));
  // The operation's UUID is new in each run, so its 36 characters, 32 hex digits and four hyphens,
  // are replaced by a fixed word. The first path holds no such run and stays as it is. Comparing
  // the whole list fixes the order and rules out a repeated step.
  expect(steps.map((path) => path.replace(/[0-9a-f-]{36}/, 'UUID'))).toEqual([
    'GET /cabinetmobile/web/main/operation/REPAYMENTSCHEDULEBYTREATYOPERATION/510004417/getOperationUUID.json',
    'GET /cabinetmobile/web/main/operation/UUID/getOperation.json',
    'POST /cabinetmobile/web/main/operation/UUID/execute.json',
  ]);
  await expectAccessible(page);

  await document.tap();
  await expect(page.getByRole('heading', { name: 'График погашения по кредитному договору' })).toBeVisible();
  const counter = page.getByRole('button', { name: /^Стр\./ });
  await expect(counter).toHaveText('Стр. 1 из 2 Переход на следующую');
  await expect(page.getByRole('img', { name: 'Страница 1 из 2' })).toBeVisible();
  await expectAccessible(page);
  // The counter is itself the button for the next page, which is why it is disabled on the last
  // one.
  await counter.tap();
  // the last page offers no next one
  await expect(counter).toHaveText('Стр. 2 из 2');
  await expect(counter).toBeDisabled();
  await expect(page.getByRole('img', { name: 'Страница 2 из 2' })).toBeVisible();

  // The document's address has its own UUID and can be learned only from the record. The method is
  // cut off because scriptAnswer takes it separately. If no download was recorded, the empty text
  // fails the pattern on the next line.
  const download = (await requestPaths()).find((path) => path.endsWith('/document.pdf'))?.replace(/^GET /, '') ?? '';
  expect(download).toMatch(/^\/cabinetmobile\/web\/main\/documents\/[0-9a-f-]{36}\/document\.pdf$/);
  await page.getByRole('button', { name: 'Назад' }).tap();
  // The first opening has already succeeded, so this answer meets the second tap, which must
  // request the file again.
  await scriptAnswer('GET', download, { status: 500, body: 'Сервис временно недоступен' });
  await document.tap();
  const failure = page.getByRole('dialog', { name: 'Ошибка!' });
  await expect(failure).toContainText('Не могу получить файл!');
  await failure.getByRole('button', { name: 'OK' }).tap();
  await expect(failure).toBeHidden();
  // The operation's page survives the failure, with the document still on offer.
  await expect(document).toBeVisible();
});

test('an operation whose first step fails shows the bank\'s text and only the way back', async ({ page }) => {
  // Set before the cabinet is opened but after the reset in the hook, so it is in force when the
  // operation asks for its UUID.
  await scriptAnswer('GET', '/cabinetmobile/web/main/operation/INFORMATIONBYTREATYOPERATION/510004417/getOperationUUID.json', {
    status: 500,
    body: 'Сервис временно недоступен',
  });
  await openCabinet(page);
  await page.getByRole('button', { name: /Потребительский кредит/ }).tap();
  await page.getByRole('button', { name: 'Информация по договору' }).tap();
  await expect(page.getByText('Сервис временно недоступен')).toBeVisible();
  // A full run makes three requests. One here means that neither getOperation nor execute followed
  // the failure.
  expect((await requestPaths()).filter((path) => path.includes('/main/operation/'))).toHaveLength(1);
  await page.getByRole('button', { name: 'НАЗАД', exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'КД-2024/0173845' })).toBeVisible();
});
