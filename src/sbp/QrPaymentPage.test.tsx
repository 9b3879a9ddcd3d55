/*
 * Drives the QR payment pages through the user interface against an in-process demo bank, from a
 * payment link to the result. openLink logs in, renders the app, pushes the link entry page and
 * presses "ДАЛЕЕ"; each test goes on from the page its link leads to. The bank gives back the
 * request bodies it received, and the memory platform supplies the back button, the URL launcher
 * and the clock. The binding tests open the statement and leave it with the back button before
 * they confirm.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SBP_QR } from '../../fake-bank/seed/sbp';
import { sharedApiRepository } from '../core/api/ApiRepository';
import type { ManualClock } from '../platform/memory/ManualClock';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { platform } from '../platform/Platform';
import { drive } from '../testing/drive';
import { patience } from '../testing/patience';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { InProcessBank } from './inProcessBank.testing';
import { SbpLinkEntryPage } from './SbpLinkEntryPage';

let bank: InProcessBank;
/**
 * The casts assume that the memory platform is installed; nothing checks this at run time.
 */
const fakes = () => platform() as MemoryPlatform;
const clock = () => platform().clock as ManualClock;
const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';

// the viewer draws a one-page document, so that a statement opened is a statement shown
vi.mock('../ui_kit/pdfDocument', () => ({
  openPdfDocument: async () => ({ pageCount: 1, renderPage: async () => undefined, destroy: () => undefined }),
}));

beforeEach(() => {
  bank = new InProcessBank(fakes().http);
});

/**
 * Logs in before rendering and checks the login at once, so a refused login fails here and not
 * later at a missing button. The name given to pushPage is the one that names() lists.
 */
async function openLink(link: string) {
  expect((await drive(sharedApiRepository().loginWithPassword('demo', 'demo1234'))).errorText).toBeUndefined();
  const user = userEvent.setup();
  const app = renderInApp();
  pushPage(() => <SbpLinkEntryPage link={new URL(link)} />, 'SbpLinkEntryPage');
  await user.click(await screen.findByRole('button', { name: 'ДАЛЕЕ' }, patience));
  return { user, ...app };
}

/**
 * The heading sits in the page bar, outside the loading body, so finding it does not mean the form
 * is there. The tests call this before they touch the fields. queryByRole is needed because
 * getByRole throws when nothing matches.
 */
const noLoading = () => waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), patience);

describe('a QR payment against the demo bank', () => {
  it('pays a dynamic code binding the account, and goes back to the shop', async () => {
    const { user, names } = await openLink(SBP_QR.market);
    expect(await screen.findByRole('heading', { name: 'Оплата по QR - коду' }, patience)).toBeVisible();
    await noLoading();
    // This code fixes the sum, so the field is filled in and disabled; 150 roubles show as 150.0.
    expect(screen.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' })).toHaveValue('150.0');
    expect(screen.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' })).toBeDisabled();
    expect(screen.getByText('БАНК ПОЛУЧАТЕЛЯ').nextSibling).toHaveTextContent('Сбербанк');

    await user.click(screen.getByRole('checkbox', { name: 'Привязать счет' }));
    await user.click(screen.getByRole('button', { name: 'ВЫПОЛНИТЬ' }));
    // The binding is ticked but its statement has not been opened, so the first press brings this
    // dialog instead of the result.
    const warning = screen.getByRole('dialog', { name: 'Внимание!' });
    expect(warning).toHaveTextContent('Ознакомьтесь с заявлением на привязку счета!');
    await user.click(within(warning).getByRole('button', { name: 'OK' }));

    await user.click(screen.getByRole('checkbox', { name: 'Заявление на привязку' }));
    await screen.findByRole('img', { name: 'Страница 1 из 1' }, patience);
    // Compares the whole list, so a second statement request would fail the test just as a wrong
    // field would.
    expect(bank.bodies('/cabinetmobile/web/sbp/getFileStatementSubscription')).toEqual([
      {
        brandName: 'Супермаркет «Семейный»',
        inn: '7728456123',
        ogrn: '1167746123456',
        legalEntityId: 'LA0000234567',
        account: '40817810500001234567',
        legalName: 'ООО «Семейная торговля»',
      },
    ]);
    // Leaves the statement viewer. The form underneath has kept its tick, as the subscription
    // parameter checked below shows.
    act(() => void fakes().backButton.press());
    await user.click(await screen.findByRole('button', { name: 'ВЫПОЛНИТЬ' }));

    expect(await screen.findByText('Операция прошла успешно.', {}, patience)).toBeVisible();
    expect(screen.getByText('Привязка счета оформлена.')).toBeVisible();
    const step = bank.bodies(stepPath).at(-1) as { action: string; param: { name: string; value: string }[] };
    expect(step.action).toBe('QrDynCreditTransferRequest');
    // Taking the last two parameters also fixes their order. The phone goes out with 00 before the
    // country code, and subscription is 1 because the binding was ticked.
    expect(step.param.slice(-2)).toEqual([
      { name: 'senderContact', value: '0079161234567' },
      { name: 'subscription', value: '1' },
    ]);
    // True means that the app consumed the press; the result page stays, as its button is found
    // next.
    expect(fakes().backButton.press()).toBe(true);

    await user.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ В МАГАЗИН' }));
    await waitFor(() => expect(fakes().urlLauncher.opened).toEqual(['https://semeyny.example/orders/58213/paid']));
    // The clock is moved by hand, so the test need not wait three seconds. Inside act, the changes
    // this causes are rendered before the page list is compared.
    await act(() => clock().advance(3000));
    expect(names()).toEqual(['home']);
  });

  it('binds the account on the result page, whose closing view keeps the empty row of the payment\'s error', async () => {
    const { user } = await openLink(SBP_QR.market);
    await screen.findByRole('heading', { name: 'Оплата по QR - коду' }, patience);
    await noLoading();
    await user.click(screen.getByRole('button', { name: 'ВЫПОЛНИТЬ' }));
    expect(await screen.findByText('Операция прошла успешно.', {}, patience)).toBeVisible();
    await user.click(screen.getByRole('checkbox', { name: 'Заявление на привязку' }));
    await screen.findByRole('img', { name: 'Страница 1 из 1' }, patience);
    act(() => void fakes().backButton.press());
    await user.click(await screen.findByRole('button', { name: 'Привязать счет' }));
    // The default normalizer of Testing Library collapses whitespace, line breaks included, so
    // this two-line text matches only with a normalizer that returns it unchanged.
    const notice = await screen.findByText('Операция прошла успешно.\nПривязка счета оформлена.', { normalizer: (text) => text }, patience);
    const errorRow = notice.closest('.kit-row')?.nextElementSibling;
    expect(errorRow).toHaveClass('kit-banner');
    // The payment had no error, so its banner is in place but empty; the pattern matches nothing
    // but empty text.
    expect(errorRow).toHaveTextContent(/^$/);
  });

  it('pays a static code for a typed sum without a binding offer; an expired code shows why', async () => {
    const { user, names } = await openLink(SBP_QR.coffee);
    await screen.findByRole('heading', { name: 'Оплата по QR - коду' }, patience);
    await noLoading();
    expect(screen.queryByRole('checkbox', { name: 'Привязать счет' })).not.toBeInTheDocument();
    // No sum is fixed by this code, so the range notice stands there before anything is typed.
    expect(screen.getByText('Сумма операции должна быть больше 1 руб. и меньше 1000000 руб.')).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' }), '250.5');
    await user.click(screen.getByRole('button', { name: 'ВЫПОЛНИТЬ' }));
    expect(await screen.findByText('Операция прошла успешно.', {}, patience)).toBeVisible();
    const step = bank.bodies(stepPath).at(-1) as { action: string; param: { name: string; value: string }[] };
    // The sum goes out as typed, 250.5, and the count of 13 makes an added or dropped parameter
    // fail the test.
    expect([step.action, step.param.find((p) => p.name === 'paySum')?.value, step.param.length]).toEqual(['QrStatCreditTransferRequest', '250.5', 13]);
    await user.click(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' }));
    expect(names()).toEqual(['home']);

    // Pushed onto the app that is already running, because openLink would log in and render a
    // second time.
    pushPage(() => <SbpLinkEntryPage link={new URL(SBP_QR.expired)} />);
    await user.click(await screen.findByRole('button', { name: 'ДАЛЕЕ' }, patience));
    expect(await screen.findByText('Операция неуспешна!\nСрок действия QR-кода истёк', { normalizer: (t) => t }, patience)).toBeVisible();
    // The reload button is tied to the marker of a code not yet activated, so an expired code must
    // not show it.
    expect(screen.queryByRole('button', { name: 'ОБНОВИТЬ' })).not.toBeInTheDocument();
  });

  it('asks again for a code the shop has not activated yet', async () => {
    const { user } = await openLink(SBP_QR.pharmacy);
    // The first answer for this code is the failure; pressing the button asks again, and the next
    // answer carries the shop and the sum.
    await user.click(await screen.findByRole('button', { name: 'ОБНОВИТЬ' }, patience));
    await noLoading();
    expect(await screen.findByText('Аптека «Здоровье+»', {}, patience)).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' })).toHaveValue('2480.5');
  });

  it('binds the account at a shop behind a payment link, the page replaced by the subscription page', async () => {
    const { user, names } = await openLink(SBP_QR.film);
    expect(await screen.findByRole('heading', { name: 'Привязка счета' }, patience)).toBeVisible();
    await noLoading();
    // One unnamed page follows the link entry page. Had the subscription page been pushed over the
    // payment page, two would be listed.
    expect(names()).toEqual(['home', 'SbpLinkEntryPage', 'page']);
    expect(screen.getByText('Ежемесячная подписка на онлайн-кинотеатр')).toBeVisible();
    await user.click(screen.getByRole('checkbox', { name: 'Заявление на привязку' }));
    await screen.findByRole('img', { name: 'Страница 1 из 1' }, patience);
    act(() => void fakes().backButton.press());
    await user.click(await screen.findByRole('button', { name: 'ПРИВЯЗАТЬ СЧЕТ' }));
    expect(await screen.findByText('Привязка счета оформлена.', {}, patience)).toBeVisible();
    expect((bank.bodies(stepPath).at(-1) as { action: string }).action).toBe('QrSubscriptionRequest');
    expect(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ В МАГАЗИН' })).toBeVisible();
  });
});
