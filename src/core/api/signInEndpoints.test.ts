/*
 * Pins down the sign-in requests exactly as they go out: method, target, header order and body
 * text, together with the record read from each answer. Fixed session values are written to the
 * secure settings before each test, and the expected headers are built from the same values. Two
 * further tables check that a missing id stops the call before anything is sent, and that the
 * bank's refusal becomes the customer's text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { sharedSecureSettings } from '../storage/SecureSettings';
import { userTexts } from './apiErrorText';
import { sharedApiRepository } from './ApiRepository';
import { sharedLoginService } from './LoginService';

const bank = withFakeBank();
const base = '/cabinetmobile/web';
const service = () => sharedLoginService();
const ok = (body: unknown) => ({ status: 200, headers: [['Content-Type', 'application/json']] as [string, string][], body: JSON.stringify(body) });
const userAgent = 'Android Corvalis App/1.0.0 (1)';
/**
 * The pairs are compared as an ordered list with exact spelling, so a header that moves or changes
 * case fails the tests. The cookie line is the stored guest value followed by the stored cookies,
 * without the space that ends them in the settings.
 */
const sessionHeaders: [string, string][] = [
  ['charset', 'utf-8'],
  ['Accept-Charset', 'utf-8'],
  ['Cookie', 'guest=g1; PHPSESSID=s1;'],
  ['User-Agent', userAgent],
];
/**
 * The length is counted in bytes: the two Cyrillic letters of the contract number take two bytes
 * each in UTF-8, so that body is two bytes longer than its count of characters.
 */
const jsonHeaders = (body: string): [string, string][] => [
  ...sessionHeaders,
  ['content-type', 'application/json'],
  ['accept', 'application/json'],
  ['Content-Length', String(Buffer.byteLength(body))],
];

/** The last request as the bank saw it, without the two headers the HTTP engine adds. */
function lastRequest() {
  // The target is put together from the parsed query, which writes a space as `+` and `&` as
  // `%26`. With no request recorded the fields come out undefined and the comparison fails without
  // an exception here.
  const request = bank().requests.at(-1);
  return {
    method: request?.method,
    target: `${request?.path}${request?.query.size ? `?${request.query.toString()}` : ''}`,
    headers: request?.rawHeaders.filter(([name]) => name !== 'Host' && name !== 'Connection'),
    body: request?.text(),
  };
}

beforeEach(async () => {
  const settings = sharedSecureSettings();
  await settings.write('guest', 'g1');
  await settings.write('cookies', 'PHPSESSID=s1; ');
  await settings.write('userAgent', userAgent);
});

describe('the sign-in endpoints on the wire', () => {
  // Bodies are compared as text, so the order of the keys counts. Fields the caller leaves unset
  // are missing altogether: the card body has no `kdNumber`, the contract body no `identifyCode`
  // or `phone`.
  const card = '{"operUniqid":"O1","identifyCode":"4276","phone":"+79161234567","hasConfirmPhone":true}';
  const contract = '{"operUniqid":"O1","kdNumber":"КД-2024/117","hasConfirmPhone":false}';
  const contact = '{"chooseContact":{"contactId":"K2","uniqid":"C1","isEsiaClient":true}}';
  // With no contact chosen, `contactId` is still sent as null, whereas an absent `uniqid` is left
  // out and `isEsiaClient` falls back to false.
  const noContact = '{"chooseContact":{"contactId":null,"isEsiaClient":false}}';
  const confirmPage = '{"confirmPage":{"uniqid":"C1"}}';
  const operation = ok({ isResultOk: true, info: 'O2' });
  // The bank spells the field `repeatSMSInForm`; the record that is read spells it
  // `repeatSmsInForm`.
  const confirmation = ok({ authSuccess: false, repeatSMSInForm: true, phoneNumber: '+7 916 ***-**-67' });
  const sentPassword = ok({ pwdSend: true, uniqId: 'C2' });
  const operationRead = { isResultOk: true, info: 'O2' };
  const confirmationRead = { authSuccess: false, repeatSmsInForm: true, phoneNumber: '+7 916 ***-**-67' };

  // A row holds the name, the call, the method and target, the scripted answer, then the expected
  // headers, body and record. The id `S/1` checks that a slash is encoded and cannot split the
  // path, and `C 1&x` that an ampersand cannot start a new parameter.
  it.each([
    [
      'identifyByCardPost with a card',
      () => service().identifyByCardPost({ operUniqid: 'O1', identifyCode: '4276', phone: '+79161234567', hasConfirmPhone: true }),
      'POST', '/login/identifyByCardPost.json', operation, jsonHeaders(card), card, operationRead,
    ],
    [
      'identifyByCardPost with a credit contract',
      () => service().identifyByCardPost({ operUniqid: 'O1', kdNumber: 'КД-2024/117', hasConfirmPhone: false }),
      'POST', '/login/identifyByCardPost.json', operation, jsonHeaders(contract), contract, operationRead,
    ],
    [
      'clientIdentify',
      () => service().clientIdentify(),
      'POST', '/login/clientIdentify.json', operation, [...sessionHeaders, ['Content-Length', '0']], '', operationRead,
    ],
    [
      'confirmChooseContact',
      () => sharedApiRepository().confirmChooseContact('K2', { confirmUniqid: 'C1', isEsiaClient: true }),
      'POST', '/confirmop/choosecontact.json', sentPassword, jsonHeaders(contact), contact, { pwdSend: true, uniqId: 'C2' },
    ],
    [
      'confirmChooseContact with no contact',
      () => sharedApiRepository().confirmChooseContact(undefined),
      'POST', '/confirmop/choosecontact.json', sentPassword, jsonHeaders(noContact), noContact, { pwdSend: true, uniqId: 'C2' },
    ],
    [
      'confirmOpResp',
      () => service().confirmOpResp('C1'),
      'POST', '/confirmop/confirmOpResp.json', confirmation, jsonHeaders(confirmPage), confirmPage, confirmationRead,
    ],
    [
      'confirmOpResp with no id',
      () => service().confirmOpResp(undefined),
      'POST', '/confirmop/confirmOpResp.json', confirmation, jsonHeaders('{"confirmPage":{"uniqid":null}}'), '{"confirmPage":{"uniqid":null}}', confirmationRead,
    ],
    [
      'getUboConnectionDocuments',
      () => service().getUboConnectionDocuments('S/1'),
      'GET', '/ubo/S%2F1/uboConnection.json', operation, sessionHeaders, '', operationRead,
    ],
    [
      'repeatSmsInForm',
      () => service().repeatSmsInForm('C 1&x'),
      'GET', '/confirmop/checkRepeatSmsInForm.json?uniqId=C+1%26x', confirmation, sessionHeaders, '', confirmationRead,
    ],
  ] as const)('%s', async (_, call, method, target, answer, headers, body, read) => {
    // Answers are scripted by path alone, so the query is cut off here and checked in the full
    // target below.
    const path = `${base}${target.split('?')[0]}`;
    bank().script(method, path, answer);
    expect(await call()).toMatchObject(read);
    expect(lastRequest()).toEqual({ method, target: `${base}${target}`, headers, body });
  });

  it.each([
    ['getUboConnectionDocuments', () => service().getUboConnectionDocuments(undefined)],
    ['repeatSmsInForm', () => service().repeatSmsInForm(undefined)],
  ])('%s sends nothing without its id', async (_, call) => {
    expect(await call()).toMatchObject({ errorText: userTexts.appError });
    // The empty request list shows that the missing id is caught on the device and not refused by
    // the bank.
    expect(bank().requests).toHaveLength(0);
  });

  it.each([
    ['identifyByCardPost', 'POST', '/login/identifyByCardPost.json', () => service().identifyByCardPost({ hasConfirmPhone: false })],
    ['clientIdentify', 'POST', '/login/clientIdentify.json', () => service().clientIdentify()],
    ['confirmChooseContact', 'POST', '/confirmop/choosecontact.json', () => sharedApiRepository().confirmChooseContact('K2')],
    ['confirmOpResp', 'POST', '/confirmop/confirmOpResp.json', () => service().confirmOpResp('C1')],
    ['getUboConnectionDocuments', 'GET', '/ubo/S1/uboConnection.json', () => service().getUboConnectionDocuments('S1')],
    ['repeatSmsInForm', 'GET', '/confirmop/checkRepeatSmsInForm.json', () => service().repeatSmsInForm('C1')],
  ])('%s answers the bank\'s refusal with its text', async (_, method, path, call) => {
    // Of the two lines only the first reaches the customer, behind the general prefix; the detail
    // after the line break is dropped.
    bank().script(method, `${base}${path}`, { status: 400, body: 'Карта не найдена\nподробнее' });
    expect(await call()).toMatchObject({ errorText: 'Произошла ошибка: Карта не найдена' });
  });
});
