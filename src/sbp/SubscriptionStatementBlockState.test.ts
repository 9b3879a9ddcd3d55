/*
 * Checks the request for a binding's statement and the tick that fetches and opens it. A fake
 * service supplies the answer and records the requests, while a recording UI logs dialogs,
 * messages and viewer calls in order. Together they show that the store's read marks change only
 * after the viewer reports success, and that each failure clears the tick.
 */
import { describe, expect, it } from 'vitest';
import type { SbpSubscriptionRequest } from '../core/model/sbp/Subscriptions';
import { RecordingPageUi } from './pageUi.testing';
import { FakeSbpService } from './sbpFakes.testing';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { statementRequest, SubscriptionStatementBlockState } from './SubscriptionStatementBlockState';

/**
 * The qrcId and memberId are here to show that the request leaves them out.
 */
const shop = { data: { brandName: 'Кофейня', inn: '7704', ogrn: '3217', legalEntityId: 'LA1', legalName: 'ИП Соколова', qrcId: 'AS1', memberId: '1' } };

/**
 * The answer stands for both outcomes: a path is a fetched file, an errorText a failed fetch. The
 * store is built on this same service, so each fetch lands in asked.
 */
function blockWith(answer: { path: string } | { errorText: string }) {
  const service = new FakeSbpService();
  const asked: SbpSubscriptionRequest[] = [];
  service.getFileStatementSubscription = async (request) => {
    asked.push(request);
    return answer;
  };
  const ui = new RecordingPageUi();
  const store = new SbpMobileScreenBase(service);
  return { block: new SubscriptionStatementBlockState(ui, store), store, ui, asked };
}

describe('the statement request', () => {
  // Comparing JSON text also pins the key order and proves that absent fields are dropped. A sum
  // of 0 is not absent and stays in the request.
  it.each([
    [
      'of a QR page: the shop and the account, no id and no sum',
      statementRequest('40817', shop),
      '{"brandName":"Кофейня","inn":"7704","ogrn":"3217","legalEntityId":"LA1","account":"40817","legalName":"ИП Соколова"}',
    ],
    [
      'of a binding: its id, the partner, the account and the sum',
      statementRequest('40817', { data: { brandName: 'Такси' } }, 0, 7),
      '{"subId":7,"brandName":"Такси","account":"40817","sum":0}',
    ],
    ['without the shop\'s data', statementRequest('40817', {}), '{"account":"40817"}'],
  ])('%s', (_, request, json) => expect(JSON.stringify(request)).toBe(json));
});

describe('SubscriptionStatementBlockState', () => {
  it('marks the statement as read for its binding only once the viewer has shown it', async () => {
    const { block, store, ui, asked } = blockWith({ path: 'memory://documents/document.pdf' });
    // Left unawaited on purpose: the tick is set before the first await, so it can be seen while
    // the statement still isn't marked as read.
    const ticking = block.onStatementTicked(true, statementRequest('40817', shop, 0, 7));
    expect([block.ticked, store.isPrinted]).toEqual([true, false]);
    await ticking;
    expect(ui.shown).toEqual(['wait', 'close', 'pdf memory://documents/document.pdf Заявление']);
    // The read mark is kept under the binding's subId, here 7.
    expect([store.isPrinted, Object.fromEntries(store.isPrintFile)]).toEqual([true, { 7: true }]);
    expect(asked).toHaveLength(1);

    // Unticking forgets the mark without a fetch, so asked still holds one request.
    await block.onStatementTicked(false, statementRequest('40817', shop, 0, 7));
    expect([block.ticked, store.isPrinted, store.isPrintFile.size, asked.length]).toEqual([false, false, 0, 1]);
  });

  it('marks nothing and takes the tick back when the viewer could not show the file the bank sent', async () => {
    const { block, store, ui } = blockWith({ path: 'memory://documents/document.pdf' });
    // Makes the viewer report failure although the file itself arrived.
    ui.documentShown = false;
    await block.onStatementTicked(true, statementRequest('40817', shop, 0, 7));
    expect(ui.shown).toEqual(['wait', 'close', 'pdf memory://documents/document.pdf Заявление']);
    expect([block.ticked, store.isPrinted, store.isPrintFile.size]).toEqual([false, false, 0]);
  });

  it('tells a statement that could not be had in its own words, marks nothing and takes the tick back', async () => {
    const { block, store, ui } = blockWith({ errorText: 'Internal error' });
    await block.onStatementTicked(true, statementRequest('40817', shop, 0, 7));
    // The service's own "Internal error" isn't shown; the fixed text replaces it.
    expect(ui.shown).toEqual(['wait', 'close', 'Ошибка! Не могу загрузить файл.']);
    expect([block.ticked, store.isPrinted, store.isPrintFile.size]).toEqual([false, false, 0]);
  });

  it('closes the wait dialog when the store fails unexpectedly', async () => {
    const { block, ui, store } = blockWith({ path: 'x' });
    // A rejection instead of an errorText answer: the wait dialog is closed in a finally block, so
    // it can't stay open over the message.
    store.service.getFileStatementSubscription = () => Promise.reject(new Error('boom'));
    await block.onStatementTicked(true, statementRequest('40817', shop));
    expect(ui.shown).toEqual(['wait', 'close', 'Ошибка! Не могу загрузить файл.']);
  });
});
