import { describe, expect, it } from 'vitest';
import { safeServerLink } from './serverLink';

describe('safeServerLink', () => {
  it.each([
    ['https://shop.example/done?order=7', 'https://shop.example/done?order=7'],
    [' https://shop.example/a b ', 'https://shop.example/a%20b'],
    ['http://shop.example/done', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['intent://shop#Intent;scheme=https;end', undefined],
    ['https://user:pass@shop.example/', undefined],
    ['https://bank.example@shop.example/', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens as %j', (text, link) => expect(safeServerLink(text)).toBe(link));
});
