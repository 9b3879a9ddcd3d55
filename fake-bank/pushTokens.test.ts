/*
 * Tests that the bank keeps one push token per device. Tokens are saved through the cabinet call
 * and then read straight from the bank's state, because the answer does not show what was stored.
 */
import { describe, expect, it } from 'vitest';
import { pushRegistrations } from './routes/pushTokens';
import { callCabinet, jsonOf, signedInDemoBank } from './testing';

const demo = signedInDemoBank();
const save = (cookie: string | undefined, headers: Record<string, string>) => callCabinet(demo.bank, cookie, 'POST', '/main/savePushToken.json', headers);
const registration = (deviceId: string) => pushRegistrations(demo.bank.state).get(deviceId);

describe('savePushToken.json', () => {
  it('keeps the latest token of each device, with the customer signed in when it came', async () => {
    const signedIn = await save(demo.cookie, { 'X-DEVICEID': 'd1', 'X-PUSH-TOKEN': 't1' });
    expect(jsonOf(signedIn)).toEqual({ isResultOk: true, document: [], phone: [] });
    expect(registration('d1')).toEqual({ token: 't1', login: 'demo' });

    // Saving again without a session replaces the whole entry: the token is new and the earlier
    // login is gone.
    await save(undefined, { 'X-DEVICEID': 'd1', 'X-PUSH-TOKEN': 't2' });
    expect(registration('d1')).toEqual({ token: 't2', login: undefined });
  });

  // A token of only a space counts as missing, and a refusal stores nothing.
  it.each([
    [{ 'X-PUSH-TOKEN': 't1' }, 'Не указан идентификатор устройства'],
    [{ 'X-DEVICEID': 'd1', 'X-PUSH-TOKEN': ' ' }, 'Не указан токен уведомлений'],
  ])('refuses %j', async (headers, error) => {
    expect(jsonOf(await save(demo.cookie, headers))).toMatchObject({ isResultOk: false, error });
    expect(pushRegistrations(demo.bank.state).size).toBe(0);
  });
});
