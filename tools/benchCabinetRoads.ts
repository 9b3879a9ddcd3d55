// The cabinet's pages that load on demand, each opened twice from the home tab.
import type { Page } from '@playwright/test';
import { back, button, enabled, homeTab, see, tap, type Road } from './benchRoad';

const depositTitle = 'Открытие вклада';

/**
 * Fills in the open deposit form with 200 days and a sum of 20000, asks for the calculation and
 * returns the first group's choose button once it is enabled. The tap on it is left to the caller,
 * which may want to measure the page it opens.
 */
async function calculateDeposit(page: Page) {
  const days = page.getByLabel('Срок(дней)');
  await see(days);
  const deadline = Date.now() + 30_000;
  // Waits for the form to put its own value in the field, so that 200 replaces that value and not
  // the other way round. After 30 s the loop ends without an error and the fill goes ahead on the
  // empty field.
  while ((await days.inputValue()) === '' && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  await days.fill('200');
  await page.getByLabel('Сумма').fill('20000');
  await tap(button(page, 'РАССЧИТАТЬ'));
  const choose = page.getByRole('group').first().getByRole('button', { name: 'ВЫБРАТь' });
  await enabled(choose);
  return choose;
}

/**
 * Each road starts and ends on the home tab, so one can follow another. The names in `pages` are
 * the ones its `run` passes to `opens.open`, twice each; a new page needs both.
 */
export const cabinetRoads: readonly Road[] = [
  {
    from: 'home',
    pages: ['SettingsPage'],
    run: async ({ page, opens }) => {
      for (let i = 0; i < 2; i++) {
        await opens.open('SettingsPage', { text: 'Настройки' }, () => tap(button(page, 'Настройки')));
        await back(page);
        await see(homeTab(page));
      }
    },
  },
  {
    from: 'home',
    pages: ['MessagesPage', 'MessagePage', 'PdfViewerPage'],
    run: async ({ page, opens }) => {
      // Playwright looks a locator up anew at each use, so this one can be made on the home tab
      // before the messages are there.
      const rows = page.getByRole('listitem');
      for (let i = 0; i < 2; i++) {
        await opens.open('MessagesPage', { text: 'Сообщения' }, () => tap(button(page, 'Сообщения')));
        await see(rows.first());
        // The second pass stays on the list, where the message is opened next.
        if (i === 0) {
          await back(page);
          await see(homeTab(page));
        }
      }
      const file = button(page, 'Тарифы на переводы с 01.03.2027');
      for (let i = 0; i < 2; i++) {
        await opens.open('MessagePage', { text: 'Сообщения' }, () => tap(rows.first().getByRole('button')));
        // The list is awaited by the same text as the message, so the file's button is what tells
        // that the message is open.
        await see(file);
        if (i === 0) await back(page);
      }
      for (let i = 0; i < 2; i++) {
        await opens.open('PdfViewerPage', { text: 'Тарифы на переводы с 01.03.2027' }, () => tap(file));
        await back(page);
        await see(file);
      }
      // One step back leaves the message for the list, the next leaves the list for the home tab.
      await back(page);
      await back(page);
      await see(homeTab(page));
    },
  },
  {
    from: 'home',
    pages: ['AssetDetailsPage', 'OperationInfoPage'],
    run: async ({ page, opens }) => {
      for (let i = 0; i < 2; i++) {
        await opens.open('AssetDetailsPage', { text: '4276 **** **** 1234' }, () => tap(button(page, /Дебетовая карта/)));
        await back(page);
        await see(homeTab(page));
      }
      // A step on the way, not a measured opening: the contract's information is reached from the
      // loan.
      await tap(button(page, /Потребительский кредит/));
      const operation = button(page, 'Информация по договору');
      for (let i = 0; i < 2; i++) {
        await opens.open('OperationInfoPage', { text: 'Информация по договору' }, () => tap(operation));
        // The page's text is also the name of the button that leads to it, so a button of the page
        // itself is awaited before going back.
        await see(button(page, 'Справка по кредитному договору'));
        await back(page);
      }
      await back(page);
      await see(homeTab(page));
    },
  },
  {
    from: 'home',
    pages: ['DepositCalcPage', 'DepositConfirmPage', 'DepositOpenedPage'],
    run: async ({ page, opens }) => {
      const offer = button(page, 'Открыть вклад');
      for (let i = 0; i < 2; i++) {
        await opens.open('DepositCalcPage', { text: depositTitle }, () => tap(offer));
        if (i === 0) {
          await see(page.getByLabel('Срок(дней)'));
          await back(page);
          await see(homeTab(page));
        }
      }
      const choose = await calculateDeposit(page);
      for (let i = 0; i < 2; i++) {
        await opens.open('DepositConfirmPage', { text: depositTitle }, () => tap(choose));
        // Going back finds the calculation still usable, so the second pass needs no new one. That
        // pass stays on the confirmation, from which the first deposit below is opened.
        if (i === 0) {
          await see(button(page, 'ОТКРЫТЬ'));
          await back(page);
          await enabled(choose);
        }
      }
      // a deposit opens once for each application: the second is a new one
      for (let i = 0; i < 2; i++) {
        if (i === 1) {
          await tap(offer);
          await tap(await calculateDeposit(page));
        }
        const open = await enabled(button(page, 'ОТКРЫТЬ'));
        await opens.open('DepositOpenedPage', { text: depositTitle }, () => tap(open));
        await tap(button(page, 'НА ГЛАВНУЮ'));
        await see(homeTab(page));
      }
    },
  },
  {
    from: 'home',
    pages: ['DocumentsTab', 'PaymentDetailsPage'],
    run: async ({ page, opens }) => {
      for (let i = 0; i < 2; i++) {
        await opens.open('DocumentsTab', { selector: '.documents-tab', inScreen: true }, () => tap(button(page, 'Документы', true)));
        if (i === 0) {
          await tap(button(page, 'Главная', true));
          await see(homeTab(page));
        }
      }
      await tap(button(page, 'Получить список платежей'));
      const first = page.locator('li[aria-posinset="1"]').getByRole('button');
      await see(first);
      // Rows can be in the list while a dialog is still up; the payment is tapped only once it has
      // gone.
      await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 30_000 });
      for (let i = 0; i < 2; i++) {
        await opens.open('PaymentDetailsPage', { text: 'Платеж' }, () => tap(first));
        await back(page);
      }
      await tap(button(page, 'Главная', true));
      await see(homeTab(page));
    },
  },
];
