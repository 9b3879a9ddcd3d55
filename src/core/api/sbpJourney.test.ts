/*
 * Signs in to the fake bank and runs the SBP calls on its seeded data, with no answers scripted,
 * so the expected numbers belong to the seed and change with it. Each test signs in for itself
 * before its first call. Together they cover the repeated wait for a charge, the bank lists, and
 * the path from a pay order to its file.
 */
import { describe, expect, it } from 'vitest';
import { SBP_PAY_ORDERS, SBP_UIN } from '../../../fake-bank/seed/sbp';
import { drive } from '../../testing/drive';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { userTexts } from './apiErrorText';
import { sharedApiRepository } from './ApiRepository';
import { sharedSbpApi } from './SbpApi';

withFakeBank();
const repository = () => sharedApiRepository();
const sbpApi = () => sharedSbpApi();

async function signIn() {
  const result = await drive(repository().loginWithPassword('demo', 'demo1234'));
  // A refused sign-in resolves with a text and does not throw, so it is checked here; otherwise
  // the test would fail later at an unrelated line.
  expect(result.errorText).toBeUndefined();
}

describe('faster payments against the demo bank', () => {
  it('finds a tax after the bank has made the app wait three times', async () => {
    await signIn();
    const charge = await drive(sbpApi().getBasicCharges(SBP_UIN.tax), 1000);
    expect(charge.errorText).toBeUndefined();
    expect(charge.uin).toBe(SBP_UIN.tax);
    expect(charge.sum).toBe(4318);
  });

  it.each([
    ['a refresh address on another host', SBP_UIN.foreignRefresh, userTexts.badData],
    ['an empty 404', SBP_UIN.failing, 'Произошла ошибка: загрузка не может выполниться.'],
  ])('answers %s with the customer\'s text', async (_, uin, errorText) => {
    await signIn();
    expect(await sbpApi().getBasicCharges(uin)).toEqual({ errorText });
  });

  it('lists the bank directory per scenario', async () => {
    await signIn();
    const c2c = await sbpApi().getBankList('C2C');
    const pull = await sbpApi().getBankList('Me2MePull');
    // The two lengths differ, so this would also fail if the second scenario were answered with
    // the first one's cached list.
    expect(c2c.banks?.length).toBe(21);
    expect(pull.banks?.length).toBe(13);
  });

  it('reads the pay orders and one of them with its document', async () => {
    await signIn();
    const orders = await sbpApi().getPayOrders();
    expect(orders.errorText).toBeUndefined();
    expect(orders.orders?.length).toBeGreaterThanOrEqual(4);
    const order = await sbpApi().getPayOrder({ orderId: SBP_PAY_ORDERS.active });
    expect(order.errorText).toBeUndefined();
    expect(order.orderUniqid).toBe(SBP_PAY_ORDERS.active);
    // The file is asked for by the id of the order's first document, not by the id of the order.
    const uniqid = order.documents?.[0]?.uniqid;
    expect(await sbpApi().getFilePayOrder(uniqid)).toEqual({ path: 'memory://documents/document.pdf' });
  });
});
