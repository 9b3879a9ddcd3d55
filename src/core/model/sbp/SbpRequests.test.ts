/*
 * Pins the exact JSON text that three SBP writers produce: the binding answer, the subscription
 * and the pay order. Each row holds a title, a closure that calls one writer and the expected
 * text. The comparison is by whole string, so key order, quoting and left-out keys all count. The
 * writers are called directly, with no network and no shared state.
 */
import { describe, expect, it } from 'vitest';
import { writePayOrderRequestJson } from './PayOrderRequest';
import { writeSbpSubscriptionRequestJson } from './Subscriptions';
import { writeTokenIntentRequestJson } from './TokenIntent';

// Absence has three forms here: a missing tokenIntentId goes out as null, the pay order carries
// its "required" object even when that is empty, and the other unset keys are left out.
describe('the SBP request bodies', () => {
  // Several rows list the input keys in another order than the expected text, so a writer that
  // passed its argument straight to JSON.stringify would fail. The subscription rows also fix that
  // scalars keep their type: sum 150000 stays a bare number, while '150000' stays in quotes. In
  // the new pay order, six of the fields move into "required" and the rest follow it at the top
  // level.
  it.each([
    ['the refusal of a binding', () => writeTokenIntentRequestJson({ tokenIntentId: 'ti-1' }), '{"tokenIntentId":"ti-1"}'],
    [
      'the consent to a binding, keys in their order',
      () => writeTokenIntentRequestJson({ bankAccountNumber: '40817810000000000001', phoneNumber: '79123456789', tokenIntentId: 'ti-1' }),
      '{"tokenIntentId":"ti-1","phoneNumber":"79123456789","bankAccountNumber":"40817810000000000001"}',
    ],
    ['a binding answer without id', () => writeTokenIntentRequestJson({ phoneNumber: '7912' }), '{"tokenIntentId":null,"phoneNumber":"7912"}'],
    ['a subscription with nothing set', () => writeSbpSubscriptionRequestJson({}), '{}'],
    [
      'a subscription in its key order, numbers as numbers',
      () =>
        writeSbpSubscriptionRequestJson({
          legalName: 'ООО Ромашка',
          sum: 150000,
          account: '40702810000000000002',
          senderContact: '0079123456789',
          legalEntityId: 'LE-1',
          ogrn: '1027700000000',
          inn: '7700000000',
          brandName: 'Ромашка',
          qrcId: 'QR-1',
          subId: 17,
        }),
      '{"subId":17,"qrcId":"QR-1","brandName":"Ромашка","inn":"7700000000","ogrn":"1027700000000","legalEntityId":"LE-1","senderContact":"0079123456789","account":"40702810000000000002","sum":150000,"legalName":"ООО Ромашка"}',
    ],
    ['a subscription with texts as texts', () => writeSbpSubscriptionRequestJson({ subId: '17', sum: '150000' }), '{"subId":"17","sum":"150000"}'],
    ['a pay order with nothing set', () => writePayOrderRequestJson({}), '{"required":{}}'],
    ['an order look-up', () => writePayOrderRequestJson({ orderId: 'ord-1' }), '{"required":{},"orderId":"ord-1"}'],
    ['an incoming request look-up', () => writePayOrderRequestJson({ tn: 'tn-5' }), '{"required":{},"tn":"tn-5"}'],
    [
      'a rejection',
      () => writePayOrderRequestJson({ orderId: 'ord-1', action: 'reject', asset: 'a-1' }),
      '{"required":{},"asset":"a-1","action":"reject","orderId":"ord-1"}',
    ],
    [
      'a new order in its key order',
      () =>
        writePayOrderRequestJson({
          trnNum: 901,
          endDateAgreement: '2026-12-31',
          asset: 'a-1',
          paySum: '1500',
          begDate: '2026-01-15',
          regularity: '2',
          destinationBank: '100000000004',
          phoneAccount: '79123456789',
          payBankAccount: '40817810000000000001',
          action: 'create',
        }),
      '{"required":{"payBankAccount":"40817810000000000001","phoneAccount":"79123456789","destinationBank":"100000000004","begDate":"2026-01-15","paySum":"1500","regularity":"2"},"asset":"a-1","action":"create","trnNum":901,"endDateAgreement":"2026-12-31"}',
    ],
  ])('writes %s', (_, write, json) => expect(write()).toBe(json));
});
