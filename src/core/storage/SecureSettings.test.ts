/*
 * Exercises the shared settings over the fake secure store that resetForTests hands back. Tests
 * that need a slow or failing store change that fake after taking the settings, which works
 * because operations reach the store only when their turn comes. Together they pin down absent
 * against empty values, the queue's order and how failures travel.
 */
import { describe, expect, it } from 'vitest';
import { resetForTests } from '../../testing/resetForTests';
import { sharedSecureSettings, settingsKeys } from './SecureSettings';

describe('SecureSettings', () => {
  it('names the fifteen keys by their own texts', () => {
    const settings = sharedSecureSettings();
    expect(settingsKeys).toHaveLength(15);
    for (const key of settingsKeys) expect(settings[key]).toBe(key);
  });

  it('keeps an empty text as a value and deletes on an absent one', async () => {
    const fakes = resetForTests();
    const settings = sharedSecureSettings();
    await settings.write('cookies', '');
    expect(await settings.readCookies()).toBe('');
    await settings.write('cookies', undefined);
    expect(await settings.readCookies()).toBeUndefined();
    // A read gives undefined for a missing key and for one kept without a value, so the store
    // itself is asked.
    expect(fakes.secureStore.values.has('cookies')).toBe(false);
  });

  it('reads each key through its own reader', async () => {
    const settings = sharedSecureSettings();
    const readers = {
      cookies: () => settings.readCookies(),
      guest: () => settings.readGuest(),
      userAgent: () => settings.readUserAgent(),
      pinCode: () => settings.readPinCode(),
      login: () => settings.readLogin(),
      password: () => settings.readPassword(),
    } as const;
    for (const [key, read] of Object.entries(readers)) {
      // Each value names its key, so a reader tied to another key would return that key's text or
      // undefined.
      await settings.write(key as keyof typeof readers, `value of ${key}`);
      expect(await read()).toBe(`value of ${key}`);
    }
  });

  it('lets a store failure reach the caller', async () => {
    const fakes = resetForTests();
    const settings = sharedSecureSettings();
    fakes.secureStore.failure = new Error('keystore locked');
    await expect(settings.read('pinCode')).rejects.toThrow('keystore locked');
    await expect(settings.write('pinCode', '1234')).rejects.toThrow('keystore locked');
    await expect(settings.delete('pinCode')).rejects.toThrow('keystore locked');
  });

  it('carries out operations in the order they are asked', async () => {
    const fakes = resetForTests();
    const settings = sharedSecureSettings();
    await settings.write('cookies', 'old=1; ');
    const slowSet = fakes.secureStore.set.bind(fakes.secureStore);
    // The 10 ms delay widens the gap between the removal and the set inside replace; a read
    // outside the queue would find undefined there.
    fakes.secureStore.set = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return slowSet(key, value);
    };
    const replaced = settings.replace('cookies', 'PHPSESSID=2; ');
    // Asked before replace is awaited, so the read has to wait behind it.
    const read = settings.readCookies();
    await replaced;
    expect(await read).toBe('PHPSESSID=2; ');
  });

  it('goes on after a failed operation', async () => {
    const fakes = resetForTests();
    const settings = sharedSecureSettings();
    const realSet = fakes.secureStore.set.bind(fakes.secureStore);
    fakes.secureStore.set = () => Promise.reject(new Error('keystore locked'));
    const failed = settings.write('pinCode', '1234');
    // Queued while the write is still unsettled: its rejection must reach only its own caller, and
    // this read must still run.
    const next = settings.readPinCode();
    await expect(failed).rejects.toThrow('keystore locked');
    expect(await next).toBeUndefined();
    fakes.secureStore.set = realSet;
    await settings.write('pinCode', '4321');
    expect(await settings.readPinCode()).toBe('4321');
  });
});
