import { expect, type Locator, type Page } from '@playwright/test';
import { resetBank } from './bankAdmin';
import { soon } from './faults';

export const shortCode = '2580';

export async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).tap();
}

export const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Главная' });

/** Signs a customer in with the password from the start screen, moving the page's clock over the 3 s wait. */
export async function signInWithPassword(page: Page, login = 'demo', password = `${login}1234`): Promise<void> {
  await page.getByLabel('Логин').fill(login);
  await page.getByLabel('Пароль').fill(password);
  await page.getByRole('button', { name: 'Вход' }).tap();
}

/** From the start screen: the demo customer signed in with the short code set, on the home tab. */
export async function signInDemo(page: Page): Promise<void> {
  await signInWithPassword(page);
  await soon(page, true, page.getByText('Установите короткий код для входа.'));
  await typeCode(page, shortCode);
  await expect(page.getByText('Повторите короткий код для входа.')).toBeVisible();
  await typeCode(page, shortCode);
  await expect(homeHeading(page)).toBeVisible();
  await expect(page.getByText('48 210.55').first()).toBeVisible();
}

/** The main screen's home tab, with nothing over it, from wherever the page is: at worst it starts the app again. */
export async function home(page: Page): Promise<void> {
  const onHome = async () =>
    (await homeHeading(page).isVisible()) &&
    (await page.getByRole('dialog').count()) === 0 &&
    (await page.getByText('48 210.55').first().isVisible());
  if (await onHome()) return;
  await page.goto('/');
  const entry = page.getByText('Введите код для входа.');
  const start = page.getByLabel('Логин');
  await expect(entry.or(start)).toBeVisible();
  if (await entry.isVisible()) await typeCode(page, shortCode);
  else await signInDemo(page);
  await expect(homeHeading(page)).toBeVisible();
  await expect(page.getByText('48 210.55').first()).toBeVisible();
}

/** The bank back to its seed, and the app started again on it: the session is renewed with the stored password. */
export async function freshBank(page: Page): Promise<void> {
  await resetBank();
  await page.goto('/');
  await typeCode(page, shortCode);
  await soon(page, true, page.getByText('48 210.55').first());
}

/** A message dialog with `title` that says `text`. */
export const dialog = (page: Page, title: string, text: string): Locator =>
  page.getByRole('dialog', { name: title }).filter({ hasText: text });

/** Closes the message dialog with its OK. */
export async function closeDialog(page: Page, title: string): Promise<void> {
  const shown = page.getByRole('dialog', { name: title });
  await shown.getByRole('button', { name: /^(OK|ОК)$/ }).tap();
  await expect(shown).toHaveCount(0);
}
