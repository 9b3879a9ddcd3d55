/*
 * Exercises the binding settings state without rendering anything, against a fake service and a UI
 * that records its calls. The openPage helper wires both together, finishes the first load and
 * returns handles for typing an amount, marking a statement as read and inspecting sent requests.
 * Order matters in the cases: a change of the sum withdraws the reading, so a save that should
 * succeed types first and reads afterwards. The counter of list requests shows whether an action
 * reloaded the partners.
 */
import { describe, expect, it } from 'vitest';
import type { OperationResult } from '../core/model/OperationResult';
import type { SubAccountsResult } from '../core/model/sbp/SubAccounts';
import type { SbpSubscriptionRequest } from '../core/model/sbp/Subscriptions';
import { BindingSettingsPageState, type BindingSettingsUi } from './BindingSettingsPageState';
import { FakeSbpService } from './sbpFakes.testing';
import { RecordingPageUi } from './pageUi.testing';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

/**
 * Saving and disconnecting start the reload without awaiting it. A zero timeout lets the pending
 * promise callbacks run before a test counts the list requests.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const MAIN = '40817810500001234567';
const SECOND = '40817810800007654321';

/**
 * Both sheets write into the same `shown` array as the inherited calls, so one comparison checks
 * the texts and their order.
 */
class SettingsUi extends RecordingPageUi implements BindingSettingsUi {
  showSucceeded = (text: string) => void this.shown.push(`succeeded ${text}`);
  showFailed = (text: string) => void this.shown.push(`failed ${text}`);
}

/**
 * The second partner has no sum on purpose: its amount field starts empty, and it counts as
 * changed without any typing.
 */
const partners: SubAccountsResult = {
  accounts: [
    { id: 3, name: 'Маркетплейс', account: MAIN, sum: '1000.00', active: true },
    { id: 5, name: 'Такси', account: SECOND, active: true },
  ],
};

async function openPage(list: SubAccountsResult = partners, answer: OperationResult = { isResultOk: true }) {
  const service = new FakeSbpService();
  const sent: Record<string, SbpSubscriptionRequest[]> = { update: [], delete: [], statement: [] };
  let lists = 0;
  service.getSubAccounts = async () => {
    lists++;
    return list;
  };
  // The comma expression records the request first and then resolves to the prepared answer, so
  // refused requests are recorded too.
  service.subscriptionUpdate = async (request) => (sent.update?.push(request), answer);
  service.subscriptionDelete = async (request) => (sent.delete?.push(request), answer);
  service.getFileStatementSubscription = async (request) => (sent.statement?.push(request), { path: 'memory://documents/document.pdf' });
  const ui = new SettingsUi();
  const state = new BindingSettingsPageState(ui, new SbpMobileScreenBase(service));
  await state.initState();
  // Reports the statement as read directly to the store, with the partner's present id and
  // account, which is the mark onSavePartner looks for.
  const readStatement = (index: number) =>
    state.store.statementRead({ subId: state.partners[index]?.id ?? 0, account: state.partners[index]?.account ?? '' });
  // Performs both halves of an edit: the new text, then the notification that makes the store
  // forget the statement.
  const type = (index: number, text: string) => {
    state.amountControllers[index]?.setText(text);
    state.onAmountChanged(index);
  };
  // `lists` is a function because a plain number would be frozen at its value when the page
  // opened.
  return { state, ui, sent, readStatement, type, lists: () => lists };
}

describe('the binding settings', () => {
  it('list the partners with their accounts and sums, "Сохранить" only for a change', async () => {
    const { state, type } = await openPage();
    expect(state.partners.map((_, i) => [state.accountValue(i), state.amountText(i)])).toEqual([
      [`${MAIN} Основной (184350.25 )`, '1000.00'],
      [`${SECOND} (12780.0 )`, ''],
    ]);
    // a partner without a saved sum counts as changed
    expect([state.canSave(0), state.canSave(1)]).toEqual([false, true]);
    // Amounts are compared as text, so 1000 differs from the saved 1000.00 although both mean the
    // same sum.
    type(0, '1000');
    expect(state.canSave(0)).toBe(true);
    type(0, '1000.00');
    expect(state.canSave(0)).toBe(false);
  });

  // Several of these amounts are not exact in binary floating point: 0.29 * 100 gives
  // 28.999999999999996, and cutting off the fraction would send 28 kopecks instead of 29.
  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['1500', 150000],
    ['2.01', 201],
    ['4.02', 402],
  ])('save %j as the sum %i kopecks, once the statement is read', async (text, sum) => {
    const { state, sent, readStatement, type, lists } = await openPage();
    type(0, text);
    await readStatement(0);
    await state.onSavePartner(0);
    expect(sent.update).toEqual([{ subId: 3, brandName: 'Маркетплейс', account: MAIN, sum }]);
    await settle();
    // One list request comes from opening the page, the second from the reload after the save.
    expect(lists()).toBe(2);
  });

  it('sends no sum for an empty amount', async () => {
    const { state, sent, readStatement } = await openPage();
    await readStatement(1);
    await state.onSavePartner(1);
    expect(sent.update).toEqual([{ subId: 5, brandName: 'Такси', account: SECOND }]);
  });

  // Readings are kept per binding id, so one made for partner 5 does not permit a save for partner
  // 3.
  it.each([
    ['without the statement', async () => undefined],
    ['with the statement of another partner', async (read: (index: number) => unknown) => read(1)],
  ])('refuse to save %s', async (_, read) => {
    const { state, ui, sent, readStatement, type } = await openPage();
    type(0, '500');
    await read(readStatement);
    await state.onSavePartner(0);
    // No "wait" entry appears, because the check for the statement comes before the wait dialog
    // and the request.
    expect([ui.shown, sent.update]).toEqual([['Внимание! Ознакомьтесь с заявлением на привязку счета!'], []]);
  });

  it('ask for the statement again after a save, and after a change of the sum once it was read', async () => {
    const { state, ui, sent, readStatement, type } = await openPage();
    await readStatement(1);
    await state.onSavePartner(1);
    await state.onSavePartner(1);
    expect(sent.update).toHaveLength(1);
    // Reading before typing is the reverse of the successful case: the new sum cancels the reading
    // just made.
    await readStatement(0);
    type(0, '700');
    await state.onSavePartner(0);
    expect(ui.shown.slice(-1)).toEqual(['Внимание! Ознакомьтесь с заявлением на привязку счета!']);
  });

  it('disable "Сохранить" for an account sheet closed without a choice, and for a sum that is none', async () => {
    const { state, type } = await openPage();
    await state.choosePartnerAccount(0);
    // Closing the sheet without a row stores the "nothing chosen" text as the account, which
    // blocks saving. Disconnecting needs just an id and an idle state, so it stays possible.
    expect([state.accountValue(0), state.canSave(0), state.canDisconnect(0)]).toEqual(['Ничего не выбрано', false, true]);
    type(1, '1.2.3');
    expect(state.canSave(1)).toBe(false);
  });

  it('show why a save failed, and load the list again all the same', async () => {
    const { state, ui, readStatement, lists } = await openPage(partners, { errorText: 'Привязка счета не найдена' });
    await readStatement(1);
    await state.onSavePartner(1);
    // The wait dialog closes in the `finally` block, hence before the error message is shown.
    expect(ui.shown).toEqual(['wait', 'close', 'Ошибка! Привязка счета не найдена']);
    await settle();
    expect(lists()).toBe(2);
  });

  it('disconnect with the sum 0 for an empty amount, then load the list again', async () => {
    const { state, ui, sent, lists } = await openPage();
    await state.onDisconnectPartner(1);
    // An empty amount becomes 0.00 and is sent as 0 here, whereas a save leaves the sum out.
    expect(sent.delete).toEqual([{ subId: 5, brandName: 'Такси', account: SECOND, sum: 0 }]);
    expect(ui.shown).toEqual(['wait', 'close', 'succeeded Привязка счета для Такси отключена.']);
    await settle();
    expect(lists()).toBe(2);
  });

  it('show a refused disconnection on the failure sheet and keep the list', async () => {
    const { state, ui, lists } = await openPage(partners, { errorText: 'Привязка счета не найдена' });
    await state.onDisconnectPartner(0);
    expect(ui.shown).toEqual(['wait', 'close', 'failed Привязка счета не найдена']);
    await settle();
    // A refusal returns before the reload, so the opening request remains the only one.
    expect(lists()).toBe(1);
  });

  it('show the text of a list that could not be had', async () => {
    const { state } = await openPage({ errorText: 'Сервер не отвечает. Проверьте подключение к интернету.' });
    expect([state.partners, state.listError]).toEqual([[], 'Сервер не отвечает. Проверьте подключение к интернету.']);
  });

  it('offer nothing to send for a partner without an id', async () => {
    // This partner has an account and no saved sum, so the absent id is the one thing that keeps
    // saving off.
    const { state } = await openPage({ accounts: [{ name: 'Без номера', account: MAIN, active: true }] });
    expect([state.canSave(0), state.canDisconnect(0)]).toEqual([false, false]);
  });
});
