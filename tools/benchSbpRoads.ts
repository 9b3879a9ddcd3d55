// The Faster Payments' pages, each opened twice from the SBP tab, with the demo bank's phones,
// banks, codes and links (fake-bank/seed/sbp.ts); a page a code opens is scanned by the camera.
import type { Page } from '@playwright/test';
import { SBP_OTP, SBP_PHONES, SBP_PULL_LINKS, SBP_PULL_REQUESTS, SBP_QR, SBP_TOKEN_INTENTS, sbpayLink } from '../fake-bank/seed/sbp';
import { showToCamera } from './benchOpens';
import { accountShown, back, button, enabled, heading, openScanner, sbpTab, scan, see, tap, type Road } from './benchRoad';

const phoneTransferTitle = 'Перевод по номеру телефона';
const pullTitle = 'Пополнение со счета в другом банке';
const qrPaymentTitle = 'Оплата по QR - коду';
const defaultBankTitle = 'Установка Банка в СБП по умолчанию';
const subscriptionTitle = 'Привязка счета';
/**
 * A second bank's request, kept for the second opening of StandingOrderOfferPage.
 */
const raiffeisenConsent = `https://bind.nspk.ru/sbp/web.v01/consent?tn=${SBP_PULL_REQUESTS.raiffeisen}`;

/**
 * Waits for the tab but taps nothing: call it after a step that already leads back there.
 */
const toSbpTab = async (page: Page) => see(sbpTab(page));
const home = async (page: Page) => {
  await tap(button(page, 'НА ГЛАВНУЮ'));
  await toSbpTab(page);
};

/** The transfer form with a recipient the SBP knows and the default bank it names. */
async function transferForm(page: Page, sum?: string) {
  // The sender account comes with the page's data, so the form is not touched before it shows.
  await accountShown(page, /СЧЕТ ОТПРАВИТЕЛЯ/);
  const recipient = page.getByRole('textbox', { name: /Телефон получателя/ });
  const sumField = page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
  await tap(recipient);
  await recipient.fill(SBP_PHONES.sberbank.slice(1));
  // Leaves the recipient field, then waits for the default bank to be named. The sum is filled
  // after that, and a caller that gives none gets the form without it.
  await tap(sumField);
  await see(button(page, /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/).filter({ hasText: 'Сбербанк' }));
  if (sum !== undefined) await sumField.fill(sum);
}

/**
 * Types the first four letters of the name to narrow the list ("Газпромбанк" is searched as
 * "Газп"), then taps the bank by its exact name.
 */
async function chooseBank(page: Page, field: RegExp, bank: string) {
  await tap(button(page, field));
  await page.getByRole('searchbox', { name: 'Выберите банк' }).fill(bank.slice(0, 4));
  await tap(button(page, bank, true));
}

/**
 * Leaves the form filled but not sent, so that the caller can time the tap that sends it.
 */
async function pullForm(page: Page) {
  await accountShown(page, /СЧЕТ ОТПРАВИТЕЛЯ/);
  await chooseBank(page, /^БАНК ОТПРАВИТЕЛЯ/, 'Т-Банк');
  await page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' }).fill('2500');
}

/** From a result page back to the SBP tab, the shop's return link (which goes nowhere here) taken where there is one. */
async function leaveResult(page: Page) {
  const notNow = button(page, 'Пока нет', true);
  // A result page may show either button or both. Taking the first match keeps the wait from
  // failing when two are there, and "Пока нет" is then preferred where it is visible.
  const exit = button(page, /^(ВЕРНУТЬСЯ В МАГАЗИН|НА ГЛАВНУЮ)$/);
  await exit.or(notNow).first().waitFor({ timeout: 30_000 });
  await ((await notNow.isVisible()) ? notNow : exit).tap();
  // the shop's return link brings the main screen back 3 s later
  await sbpTab(page).waitFor({ timeout: 30_000 });
}

/** The phone page of a scanned code, on to the page of the code's kind. */
async function linkEntryNext(page: Page) {
  // Hands the button back untapped once it is usable, so the caller can tap it inside a timed
  // opening, tap it untimed, or leave the page instead.
  return enabled(button(page, 'ДАЛЕЕ'));
}

/**
 * Ticking the box opens the statement as a page of its own, and going back returns to the binding
 * page.
 */
async function readStatement(page: Page) {
  await tap(page.getByRole('checkbox', { name: 'Заявление на привязку' }));
  await see(heading(page, 'Заявление'));
  // a statement counts as read once its page is drawn
  await see(page.getByRole('img', { name: /^Страница 1 из / }));
  await back(page);
}

/**
 * These two headings tell scan which page a code is expected to open.
 */
const linkEntry = (page: Page) => heading(page, 'Выберите номер телефона');
const pullRequest = (page: Page) => heading(page, 'Вы запросили перевод на свой счет');

/**
 * Every road ends with the SBP tab in sight. A page's two timed openings go through opens.open
 * under the same name. Further visits needed to reach a deeper page use plain taps and leave no
 * time. The usual pattern is to leave a page after its first opening and stay on it after the
 * second, so that the next loop starts from there.
 */
export const sbpRoads: readonly Road[] = [
  {
    from: 'home',
    pages: ['SbpMenuPage'],
    run: async ({ page, opens }) => {
      // The menu is a tab in the main screen's own route, so it must be out of sight when the
      // opening is armed: if it were there already, the next change in the document would count as
      // its drawing. Hence the start on the home tab and the return to it before the second
      // opening.
      for (let i = 0; i < 2; i++) {
        if (i === 1) await tap(button(page, 'Главная', true));
        await opens.open('SbpMenuPage', { selector: '.sbp-menu', inScreen: true }, () => tap(button(page, 'СБП', true)));
      }
      await toSbpTab(page);
    },
  },
  {
    from: 'sbp',
    pages: ['PhoneTransferPage', 'ContactPickerPage', 'BankPickerPage', 'PhoneTransferConfirmPage', 'PhoneTransferResultPage'],
    run: async ({ page, opens }) => {
      const item = button(page, 'По номеру телефона');
      for (let i = 0; i < 2; i++) {
        await opens.open('PhoneTransferPage', { text: phoneTransferTitle }, () => tap(item));
        await accountShown(page, /СЧЕТ ОТПРАВИТЕЛЯ/);
        if (i === 0) {
          // Exact names are case-sensitive: "НАЗАД" is the page's own button, while the back
          // helper taps the app bar's "Назад". The second pass skips this and keeps the form open
          // for the contact picker.
          await tap(button(page, 'НАЗАД', true));
          await toSbpTab(page);
        }
      }
      for (let i = 0; i < 2; i++) {
        await opens.open('ContactPickerPage', { text: 'Выбрать контакт для перевода' }, () => tap(button(page, 'Выбрать из контактов')));
        await back(page);
      }
      // Filled once for both bank picker openings, since going back from the picker returns to
      // this same form.
      await transferForm(page, '1500');
      for (let i = 0; i < 2; i++) {
        await opens.open('BankPickerPage', { text: 'Выбрать банк получателя' }, () => tap(button(page, /^БАНК ПОЛУЧАТЕЛЯ/)));
        // left without a choice, the picker leaves none: the second time the bank is chosen
        if (i === 0) await back(page);
        else {
          await page.getByRole('searchbox', { name: 'Выберите банк' }).fill('Сбер');
          await tap(button(page, 'Сбербанк', true));
        }
      }
      const execute = button(page, 'ВЫПОЛНИТЬ');
      // The first pass uses the form still open from the bank picker. Cancelling the confirmation
      // leads to the SBP tab, so the second pass opens and fills a new form, and then stays on the
      // confirmation page for the next loop.
      for (let i = 0; i < 2; i++) {
        if (i === 1) {
          await tap(item);
          await transferForm(page, '1500');
        }
        await enabled(execute);
        await opens.open('PhoneTransferConfirmPage', { text: 'Подтвердите реквизиты операции' }, () => tap(execute));
        if (i === 0) {
          await tap(button(page, 'ОТМЕНИТЬ'));
          await toSbpTab(page);
        }
      }
      // The first pass confirms the transfer left waiting above. The second goes from the tab
      // through the form to the confirmation untimed, as both of those pages already have their
      // two times.
      for (let i = 0; i < 2; i++) {
        if (i === 1) {
          await tap(item);
          await transferForm(page, '1500');
          await tap(execute);
        }
        // Waiting for the button before the opening is armed keeps the wait for the page's data
        // out of the slowed-down part.
        const confirm = await enabled(button(page, /ПОДТВЕРДИТЬ$/));
        await opens.open('PhoneTransferResultPage', { text: 'Успешный перевод.' }, () => tap(confirm));
        await home(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['TaxByUinPage'],
    run: async ({ page, opens }) => {
      for (let i = 0; i < 2; i++) {
        // The menu item on the tab carries the same text as the page. The tab's route was there at
        // arming, so it is not taken for the page.
        await opens.open('TaxByUinPage', { text: 'Налоги, штрафы, госпошлины' }, () => tap(button(page, 'Налоги, штрафы, госпошлины')));
        await accountShown(page, /СПИСАТЬ СО СЧЕТА/);
        await tap(button(page, 'НАЗАД', true));
        await toSbpTab(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['PullFromOtherBankPage', 'PullFromOtherBankResultPage'],
    run: async ({ page, opens }) => {
      const item = button(page, 'Пополнить из другого банка');
      // The second opening is not left: its form is the one the first pass of the next loop fills
      // in.
      for (let i = 0; i < 2; i++) {
        await opens.open('PullFromOtherBankPage', { text: pullTitle }, () => tap(item));
        await accountShown(page, /СЧЕТ ОТПРАВИТЕЛЯ/);
        if (i === 0) {
          await tap(button(page, 'НАЗАД', true));
          await toSbpTab(page);
        }
      }
      for (let i = 0; i < 2; i++) {
        // After the first result the road is back on the SBP tab, so the form is opened again,
        // untimed.
        if (i === 1) await tap(item);
        await pullForm(page);
        const execute = await enabled(button(page, 'ВЫПОЛНИТЬ'));
        await opens.open('PullFromOtherBankResultPage', { text: 'Запрос на пополнение со своего счета' }, () => tap(execute));
        await home(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['CreatePayOrderPage', 'PayOrderCreatedPage'],
    run: async ({ page, opens }) => {
      const item = button(page, 'Создать платежное распоряжение');
      for (let i = 0; i < 2; i++) {
        await opens.open('CreatePayOrderPage', { text: 'Создать платежное распоряжение' }, () => tap(item));
        await accountShown(page, /СЧЕТ СПИСАНИЯ/);
        // The new page's title equals the menu item's label here too; a route that arrives after
        // arming is what tells them apart.
        if (i === 0) {
          await tap(button(page, 'НАЗАД', true));
          await toSbpTab(page);
        }
      }
      // one standing order to a bank at a time: each opening to a bank without one
      for (const bank of ['Газпромбанк', 'Росбанк']) {
        // The first bank uses the form left open by the loop above. The second starts from the
        // tab, where the first result page led.
        if (bank === 'Росбанк') {
          await tap(item);
          await accountShown(page, /СЧЕТ СПИСАНИЯ/);
        }
        await chooseBank(page, /^БАНК ПОЛУЧАТЕЛЯ/, bank);
        const execute = await enabled(button(page, 'ВЫПОЛНИТЬ'));
        await opens.open('PayOrderCreatedPage', { text: 'в другом Банке - активно.' }, () => tap(execute));
        await home(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['DefaultBankPage', 'DefaultBankSmsPage', 'DefaultBankDonePage'],
    run: async ({ page, opens }) => {
      // Locators find their element anew at each use, so these two serve every later drawing of
      // the tab and the form.
      const item = button(page, defaultBankTitle);
      const set = button(page, 'УСТАНОВИТЬ');
      for (let i = 0; i < 2; i++) {
        await opens.open('DefaultBankPage', { text: defaultBankTitle }, () => tap(item));
        await accountShown(page, /СЧЕТ ЗАЧИСЛЕНИЯ/);
        if (i === 0) {
          await tap(button(page, 'НАЗАД', true));
          await toSbpTab(page);
        }
      }
      // Going back from the SMS page returns to the form, where the same button opens it again.
      // The second SMS page stays open for the code.
      for (let i = 0; i < 2; i++) {
        await enabled(set);
        await opens.open('DefaultBankSmsPage', { text: 'ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ' }, () => tap(set));
        if (i === 0) await tap(button(page, 'НАЗАД', true));
      }
      const otp = page.getByRole('textbox', { name: 'ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ' });
      // The first pass enters the code on the SMS page already open; the second walks from the tab
      // to a new one with untimed taps.
      for (let i = 0; i < 2; i++) {
        if (i === 1) {
          await tap(item);
          await accountShown(page, /СЧЕТ ЗАЧИСЛЕНИЯ/);
          await tap(await enabled(set));
        }
        await otp.fill(SBP_OTP);
        const confirm = await enabled(button(page, /ПОДТВЕРДИТЬ$/));
        await opens.open('DefaultBankDonePage', { text: 'Успешно завершено!' }, () => tap(confirm));
        await home(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['PayOrderListPage', 'PayOrderDetailsPage'],
    run: async ({ page, opens }) => {
      const rows = page.getByRole('listitem');
      for (let i = 0; i < 2; i++) {
        await opens.open('PayOrderListPage', { text: 'Распоряжения на перевод по' }, () => tap(button(page, 'Распоряжения', true)));
        // At least one order must be listed, or this wait ends in a timeout. The details below are
        // opened from the same first row.
        await see(rows.first());
        if (i === 0) {
          await tap(button(page, 'НАЗАД', true));
          await toSbpTab(page);
        }
      }
      for (let i = 0; i < 2; i++) {
        await opens.open('PayOrderDetailsPage', { text: 'со своего счета в' }, () => tap(rows.first().getByRole('button')));
        // The page's own button is waited for before the app bar's is tapped, so the details are
        // drawn before they are left. The list is then in sight again for the next pass.
        await see(button(page, 'НАЗАД', true));
        await back(page);
        await see(rows.first());
      }
      await tap(button(page, 'НАЗАД', true));
      await toSbpTab(page);
    },
  },
  {
    from: 'sbp',
    pages: ['BindingSettingsPage'],
    run: async ({ page, opens }) => {
      for (let i = 0; i < 2; i++) {
        await opens.open('BindingSettingsPage', { text: 'Настройки привязки счета' }, () => tap(button(page, 'Настройка привязки счета')));
        await see(page.getByRole('region').first());
        await back(page);
        await toSbpTab(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['QrScannerPage', 'SbpLinkEntryPage', 'QrPaymentPage', 'QrPaymentResultPage'],
    run: async ({ page, opens }) => {
      // The camera is emptied before the scanner opens, so that a code left from earlier cannot
      // carry it on to another page.
      await showToCamera(page, undefined);
      for (let i = 0; i < 2; i++) {
        // The scanner is recognised by its own element in place of the default page frame, so no
        // text is needed.
        await opens.open('QrScannerPage', { selector: '.kit-qr-page' }, () => tap(button(page, 'QR - оплата')));
        await back(page);
        await toSbpTab(page);
      }
      for (let i = 0; i < 2; i++) {
        await openScanner(page);
        // Nothing is tapped once the code is before the camera, so the time runs from the arrival
        // of the page's route. Timed from a tap, this opening would throw for want of one.
        await opens.open('SbpLinkEntryPage', { text: 'Выберите номер телефона', fromPush: true }, () => showToCamera(page, SBP_QR.market));
        await showToCamera(page, undefined);
        const next = await linkEntryNext(page);
        // The first pass ends at the phone page. The second goes on from it, which gives
        // QrPaymentPage its first opening; its second follows a fresh scan after the loop.
        if (i === 0) {
          await tap(button(page, 'НАЗАД', true));
          await toSbpTab(page);
          continue;
        }
        await opens.open('QrPaymentPage', { text: qrPaymentTitle }, () => tap(next));
      }
      await see(page.getByText('Супермаркет «Семейный»'));
      await home(page);
      await scan(page, SBP_QR.market, linkEntry(page));
      const next = await linkEntryNext(page);
      await opens.open('QrPaymentPage', { text: qrPaymentTitle }, () => tap(next));
      // The first pass pays on the page still open from the timed opening just above; the second
      // scans the code again and reaches the form untimed.
      for (let i = 0; i < 2; i++) {
        if (i === 1) {
          await scan(page, SBP_QR.market, linkEntry(page));
          await tap(await linkEntryNext(page));
        }
        const execute = await enabled(button(page, 'ВЫПОЛНИТЬ'));
        // The result page has the same title as the payment page. The payment page's route was
        // there at arming, so only a newly arrived route can match.
        await opens.open('QrPaymentResultPage', { text: qrPaymentTitle }, () => tap(execute));
        await leaveResult(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['SbpSubscriptionPage', 'SbpSubscriptionResultPage'],
    run: async ({ page, opens }) => {
      // The phone page has its times from another road, so this scan is not timed.
      await scan(page, SBP_QR.music, linkEntry(page));
      for (let i = 0; i < 2; i++) {
        const next = await linkEntryNext(page);
        await opens.open('SbpSubscriptionPage', { text: subscriptionTitle }, () => tap(next));
        await see(page.getByText('Подписка на музыкальный сервис'));
        // Declining returns to the phone page, where the next pass waits for the same button. The
        // second time the binding page stays open for the loop below.
        if (i === 0) await tap(button(page, 'ПОКА НЕТ', true));
      }
      for (let i = 0; i < 2; i++) {
        if (i === 1) {
          await scan(page, SBP_QR.music, linkEntry(page));
          await tap(await linkEntryNext(page));
          await see(page.getByText('Подписка на музыкальный сервис'));
        }
        // Done on each pass, since a new binding page starts with its statement unread; the bind
        // button is waited for afterwards.
        await readStatement(page);
        const bind = await enabled(button(page, 'ПРИВЯЗАТЬ СЧЕТ'));
        // the second binding to the same shop is refused: its result page says so
        await opens.open('SbpSubscriptionResultPage', { text: subscriptionTitle }, () => tap(bind));
        // Handles both outcomes, as it takes whichever way out the result page offers.
        await leaveResult(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['IncomingPullRequestPage', 'StandingOrderOfferPage'],
    run: async ({ page, opens }) => {
      const confirm = button(page, 'ВСЕ ВЕРНО, ПЕРЕВЕСТИ');
      // Both openings scan the same link, the first being cancelled without confirming. The second
      // page stays open and becomes the first request confirmed in the next loop.
      for (let i = 0; i < 2; i++) {
        await openScanner(page);
        await opens.open('IncomingPullRequestPage', { text: 'Вы запросили перевод на свой счет', fromPush: true }, () =>
          showToCamera(page, SBP_PULL_LINKS.incomingVtb),
        );
        await showToCamera(page, undefined);
        await enabled(confirm);
        if (i === 0) {
          await tap(button(page, 'ОТМЕНИТЬ', true));
          await toSbpTab(page);
        }
      }
      for (let i = 0; i < 2; i++) {
        // a request is confirmed once: the second offer comes of another bank's request
        if (i === 1) await scan(page, raiffeisenConsent, pullRequest(page));
        // On the first pass this is the page left open above; on the second, the one just scanned.
        const ready = await enabled(confirm);
        await opens.open('StandingOrderOfferPage', { text: 'Переводить без подтвержения?' }, () => tap(ready));
        await home(page);
      }
    },
  },
  {
    from: 'sbp',
    pages: ['SbpPayBindingPage'],
    run: async ({ page, opens }) => {
      // Each opening has an intent of its own, and both are cancelled, so no account is bound.
      // Waiting for the bind button first makes sure the page's data have come before it is left.
      for (const intent of [SBP_TOKEN_INTENTS.waiting, SBP_TOKEN_INTENTS.another]) {
        await openScanner(page);
        await opens.open('SbpPayBindingPage', { text: 'От вас поступил запрос на привязку', fromPush: true }, () => showToCamera(page, sbpayLink(intent)));
        await showToCamera(page, undefined);
        await enabled(button(page, 'ПРИВЯЗАТЬ'));
        await tap(button(page, 'ОТМЕНИТЬ', true));
        await toSbpTab(page);
      }
    },
  },
];
