/*
 * Checks the link parser and the page state without React or a bank. openPage builds a state over
 * a fake service and a recording UI, and waits for its loading. The tests then call the state's
 * methods and compare what was sent, what the UI showed and which links were opened. Calls, UI
 * steps and links are recorded in separate lists, so order is checked only within each list.
 */
import { describe, expect, it } from 'vitest';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { platform } from '../platform/Platform';
import { SbpPayBindingPageState, type SbpPayBindingUi } from './SbpPayBindingPageState';
import { FakeSbpService } from './sbpFakes.testing';
import { RecordingPageUi } from './pageUi.testing';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { tokenIntentIdOf } from './tokenIntent';

const opened = () => (platform() as MemoryPlatform).urlLauncher.opened;

class PayUi extends RecordingPageUi implements SbpPayBindingUi {
  downloads: string[] = [];
  /**
   * Setting this to undefined makes the next download throw, which lets one test cover success and
   * failure on the same page.
   */
  downloaded: string | undefined = 'memory://documents/document.pdf';
  downloadPdf = async (url: string) => {
    this.downloads.push(url);
    if (this.downloaded === undefined) throw new Error('Error opening url file');
    return this.downloaded;
  };
}

/**
 * An undefined answer selects the default success, so a test can pass only configure. That
 * callback runs before the state is created and loaded, so changed assets are already in place
 * when initState runs.
 */
async function openPage(link: string, answer: SbpWorkflowResult = { hasTimeoutError: false }, configure = (_: FakeSbpService) => {}) {
  const service = new FakeSbpService();
  const sent: unknown[][] = [];
  // The comma expression records the call with its arguments and then yields the prepared answer,
  // not the new length that push returns.
  service.paySuccess = async (...args) => (sent.push(['paySuccess', ...args]), answer);
  service.payFailed = async (...args) => (sent.push(['payFailed', ...args]), answer);
  configure(service);
  const ui = new PayUi();
  const state = new SbpPayBindingPageState(new URL(link), ui, new SbpMobileScreenBase(service));
  await state.initState();
  return { state, ui, sent };
}

describe('the token intent id of a link', () => {
  // The id may follow the tokenIntent segment or, on the second host, stand directly in the path;
  // query and fragment are dropped. URL keeps %2F and %3F escaped in the path, so ab%2F12 does not
  // turn into two segments, and it gives undefined. An empty id, dots, 65 characters, plain http,
  // user info or a host that merely begins with the expected name also give undefined.
  it.each([
    ['https://sbpay.nspk.ru/tokenIntent/ab12', 'ab12'],
    ['https://sbpay.nspk.ru/tokenIntent/b7e2c94f-1a6d_4e0b?x=1#y', 'b7e2c94f-1a6d_4e0b'],
    ['https://m.sbpay.nspk.ru/ab12', 'ab12'],
    ['https://sbpay.nspk.ru/tokenIntent/', undefined],
    ['https://sbpay.nspk.ru/tokenIntent/ab%2F12', undefined],
    ['https://sbpay.nspk.ru/tokenIntent/ab12%3Fx', undefined],
    ['https://sbpay.nspk.ru/tokenIntent/ab..12', undefined],
    [`https://sbpay.nspk.ru/tokenIntent/${'a'.repeat(65)}`, undefined],
    ['http://sbpay.nspk.ru/tokenIntent/ab12', undefined],
    ['https://sbpay.nspk.ru.evil.example/tokenIntent/ab12', undefined],
    ['https://user@sbpay.nspk.ru/tokenIntent/ab12', undefined],
  ])('%s gives %j', (link, id) => expect(tokenIntentIdOf(new URL(link))).toBe(id));
});

describe('the SbpPay binding request', () => {
  it('preselects the default account and the first phone, and binds with all three values', async () => {
    const { state, ui, sent } = await openPage('https://sbpay.nspk.ru/tokenIntent/ab12');
    expect([state.accountController.text, state.phoneController.text, state.canBind]).toEqual(['40817810500001234567', '+79161234567', true]);
    await state.onSbpPayBind();
    expect(sent).toEqual([['paySuccess', '40817810500001234567', '+79161234567', 'ab12']]);
    // The wait indicator closes before the page goes home, and the link returned to the payment
    // app carries the same id that was sent to the bank.
    expect([ui.shown, opened()]).toEqual([['wait', 'close', 'home'], ['sbpay://tokenIntent/ab12/success']]);
  });

  it('refuses with the id alone and hands the refusal back to the payment app', async () => {
    const { state, ui, sent } = await openPage('https://sbpay.nspk.ru/tokenIntent/ab12');
    await state.onSbpPayCancel();
    expect(sent).toEqual([['payFailed', 'ab12']]);
    expect([ui.shown, opened()]).toEqual([['wait', 'close', 'home'], ['sbpay://tokenIntent/ab12/failed']]);
  });

  // Both buttons get the same failed answer, so the rows differ only in the text. The bank's own
  // errorText is not what the customer sees, and no link is opened because the payment app must
  // not be told of an outcome that did not happen.
  it.each([
    ['binding', (s: SbpPayBindingPageState) => s.onSbpPayBind(), 'Ошибка! Не могу привязать счет.'],
    ['refusal', (s: SbpPayBindingPageState) => s.onSbpPayCancel(), 'Ошибка! Не могу отменить привязку счета.'],
  ])('shows its own text for a failed %s, stays and opens nothing', async (_, press, text) => {
    const { state, ui } = await openPage('https://sbpay.nspk.ru/tokenIntent/ab12', { hasTimeoutError: false, errorText: 'Запрос на привязку не найден' });
    await press(state);
    expect([ui.shown, opened()]).toEqual([['wait', 'close', text], []]);
  });

  it('sends nothing for a link whose id is no id: "ПРИВЯЗАТЬ" stays off and "ОТМЕНИТЬ" only leaves', async () => {
    const { state, ui, sent } = await openPage('https://sbpay.nspk.ru/tokenIntent/');
    expect(state.canBind).toBe(false);
    // Calling the method directly bypasses the disabled button, so the state itself must hold back
    // the request. The single home entry comes from the cancel call, and with no wait shown
    // neither call got as far as the service.
    await state.onSbpPayBind();
    await state.onSbpPayCancel();
    expect([sent, ui.shown, opened()]).toEqual([[], ['home'], []]);
  });

  it('keeps "ПРИВЯЗАТЬ" off without client phones, and after the account sheet was closed without a choice', async () => {
    // The assets are copied with an empty contact list. The placeholder then stands in the phone
    // controller's text, so a non-empty text alone does not mean a phone was chosen.
    const noPhones = await openPage('https://sbpay.nspk.ru/tokenIntent/ab12', undefined, (s) => (s.assets = { ...s.assets, contacts: { contacts: [] } }));
    expect([noPhones.state.phoneController.text, noPhones.state.canBind]).toEqual(['Ничего не выбрано', false]);
    const { state } = await openPage('https://sbpay.nspk.ru/tokenIntent/ab12');
    // Closing the sheet without a choice clears the preselected account instead of keeping it, so
    // canBind falls from true to false.
    await state.chooseAccount();
    expect([state.accountLabel, state.canBind]).toEqual(['Ничего не выбрано', false]);
  });

  it('downloads the rules without the session and opens them; a failed download says so', async () => {
    const { state, ui } = await openPage('https://sbpay.nspk.ru/tokenIntent/ab12');
    await state.openSbpRules();
    expect(ui.downloads).toEqual(['https://bank.example/sbpay.pdf']);
    expect(ui.shown).toEqual(['wait', 'close', 'pdf memory://documents/document.pdf Правила переводов в рамках\nсервиса быстрых платежей']);
    ui.downloaded = undefined;
    await state.openSbpRules();
    // The shown list still holds the three entries of the first download, so only the last three
    // belong to the failed one.
    expect(ui.shown.slice(-3)).toEqual(['wait', 'close', 'Ошибка! Не могу получить файл!']);
  });

  it('fetches no rules from an address that is not https', async () => {
    const { state, ui } = await openPage('https://sbpay.nspk.ru/tokenIntent/ab12', undefined, (s) => (s.assets = { ...s.assets, sbpPayLinkPdf: 'file:///etc/passwd' }));
    await state.openSbpRules();
    // The address is refused before any download starts: the error appears without the wait and
    // close pair that a failed download leaves.
    expect([ui.downloads, ui.shown]).toEqual([[], ['Ошибка! Не могу получить файл!']]);
  });
});
