/*
 * Compares the whole JSON text of the sign-in and registration bodies with toBe, so key order,
 * nulls and left-out keys count as much as the values. Several inputs name their fields in another
 * order than the expected text, which shows that the writer fixes the order and not the caller's
 * object.
 */
import { describe, expect, it } from 'vitest';
import type { RegisterRequest } from './RegisterRequest';
import { writeRegisterRequestJson } from './RegisterRequestJson';
import {
  writeChooseContactRequestJson,
  writeConfirmOneTimePasswordRequestJson,
  writeConfirmPageRequestJson,
  writeIdentifyByCardRequestJson,
} from './SignInRequests';

describe('the sign-in request bodies', () => {
  // A row carries a function rather than a finished string, so the writer runs inside its own test
  // and a throw fails that row alone.
  it.each([
    ['a confirmed contract going on to the card', () => writeIdentifyByCardRequestJson({ operUniqid: 'op-1', hasConfirmPhone: true }), '{"operUniqid":"op-1","hasConfirmPhone":true}'],
    [
      'the contract form, keys in their order',
      () => writeIdentifyByCardRequestJson({ hasConfirmPhone: false, identifyCode: '1234', kdNumber: 'KD-7', operUniqid: 'op-1' }),
      '{"operUniqid":"op-1","kdNumber":"KD-7","identifyCode":"1234","hasConfirmPhone":false}',
    ],
    ['a contact without id and flag', () => writeChooseContactRequestJson({ contactId: 'c-3' }), '{"chooseContact":{"contactId":"c-3","isEsiaClient":false}}'],
    ['no contact at all', () => writeChooseContactRequestJson({}), '{"chooseContact":{"contactId":null,"isEsiaClient":false}}'],
    [
      'a contact with id and flag',
      () => writeChooseContactRequestJson({ isEsiaClient: true, uniqid: 'u-9', contactId: 'c-3' }),
      '{"chooseContact":{"contactId":"c-3","uniqid":"u-9","isEsiaClient":true}}',
    ],
    ['a password without confirmation id', () => writeConfirmOneTimePasswordRequestJson({ pwd: '0042' }), '{"confirmOneTimePassword":{"pwd":"0042","uniqid":null}}'],
    ['a confirmation page', () => writeConfirmPageRequestJson({ uniqid: 'u-9' }), '{"confirmPage":{"uniqid":"u-9"}}'],
    ['an empty confirmation page', () => writeConfirmPageRequestJson({}), '{"confirmPage":{"uniqid":null}}'],
  ])('writes %s', (_, write, json) => expect(write()).toBe(json));

  // The input lists its eight fields in exactly the reverse of the expected order, so a writer
  // that simply stringified the request would fail here.
  it('writes a registration with the first step answered in its key order', () => {
    const request: RegisterRequest = {
      serviceName: 'cabinetmobile',
      ruPhoneCheck: 'true',
      realm: 'cvpwd',
      passwordRepeat: 'p2',
      password: 'p1',
      loginName: 'ivan',
      phoneNumber: '(912) 345-67-89',
      antispam: 'hash',
    };
    expect(writeRegisterRequestJson(request)).toBe(
      '{"antispam":"hash","phoneNumber":"(912) 345-67-89","loginName":"ivan","password":"p1","passwordRepeat":"p2","realm":"cvpwd","ruPhoneCheck":"true","serviceName":"cabinetmobile"}',
    );
  });

  // Two kinds of absence meet here: antispam, phoneNumber, password and passwordRepeat are written
  // as null, while the keys realm and serviceName disappear. Treating every absent field alike
  // would break this text.
  it('writes a registration before the first step with nulls but without realm and service', () => {
    expect(writeRegisterRequestJson({ loginName: 'ivan', ruPhoneCheck: 'false' })).toBe(
      '{"antispam":null,"phoneNumber":null,"loginName":"ivan","password":null,"passwordRepeat":null,"ruPhoneCheck":"false"}',
    );
  });
});
