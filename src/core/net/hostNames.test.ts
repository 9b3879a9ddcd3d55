/*
 * Checks that hosts are compared by plain name, whether they come from an address, a setting or a
 * bare host name.
 */
import { describe, expect, it } from 'vitest';
import { isNameOnOrUnder, plainHost, settingHost } from './hostNames';

describe('host names', () => {
  // `URL` leaves `port` empty for the scheme's default, so `:443` disappears while `:8443` stays.
  it.each([
    ['https://qr.nspk.ru/AS1', 'qr.nspk.ru'],
    ['https://QR.nspk.ru./AS1', 'qr.nspk.ru'],
    ['https://qr.nspk.ru../AS1', 'qr.nspk.ru'],
    ['https://127.0.0.1:8443/x', '127.0.0.1:8443'],
    ['https://bank.test.:8443/x', 'bank.test:8443'],
    ['https://bank.test:443/x', 'bank.test'],
  ])('%s is on %s', (address, host) => {
    expect(plainHost(new URL(address))).toBe(host);
  });

  it.each([
    ['online.corvalis.ru', 'online.corvalis.ru'],
    ['Online.Corvalis.RU.', 'online.corvalis.ru'],
    ['127.0.0.1:8443', '127.0.0.1:8443'],
    ['', undefined],
    ['a b', undefined],
  ])('the setting %j names %s', (setting, host) => {
    expect(settingHost(setting)).toBe(host);
  });

  // The dot put before the name keeps `fakeqr.nspk.ru` from matching `qr.nspk.ru`. A name of `.`
  // is stripped to the empty string, which matches nothing.
  it.each([
    ['qr.nspk.ru.', 'qr.nspk.ru', true],
    ['pay.qr.nspk.ru.', 'qr.nspk.ru.', true],
    ['qr.nspk.ru.evil.example.', 'qr.nspk.ru', false],
    ['fakeqr.nspk.ru', 'qr.nspk.ru', false],
    ['qr.nspk.ru', '', false],
    ['qr.nspk.ru', '.', false],
  ])('%s is on or under %j: %s', (hostname, name, on) => {
    expect(isNameOnOrUnder(hostname, name)).toBe(on);
  });
});
