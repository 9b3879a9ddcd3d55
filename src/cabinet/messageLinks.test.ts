import { describe, expect, it } from 'vitest';
import { openableMessageLink } from './messageLinks';

describe('openableMessageLink', () => {
  it.each<[string | null, string | undefined]>([
    ['https://www.corvalis.ru/tariffs', 'https://www.corvalis.ru/tariffs'],
    ['http://corvalis.ru/a b', 'http://corvalis.ru/a%20b'],
    ['javascript:alert(1)', undefined],
    ['sbpay://tokenIntent/1/success', undefined],
    ['tel:+78000000000', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['https://qr.nspk.ru/AS1000670LSS7DN18SJQDNP4B05KLJL2', undefined],
    ['https://www.qr.nspk.ru/AS1', undefined],
    ['https://sbpay.nspk.ru/x', undefined],
    ['https://qr.nspk.ru./AS1000670LSS7DN18SJQDNP4B05KLJL2', undefined],
    ['https://Pay.SBPAY.nspk.ru../x', undefined],
    ['https://qr.nspk.ru.example/AS1', 'https://qr.nspk.ru.example/AS1'],
    ['https://user:secret@www.corvalis.ru/', undefined],
    ['/relative', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s opens %s', (href, opened) => {
    expect(openableMessageLink(href)).toBe(opened);
  });
});
