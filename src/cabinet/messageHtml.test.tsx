import { describe, expect, it } from 'vitest';
import { messageFrameDocument, sanitizeMessageHtml } from './messageHtml';

const bank = 'online.corvalis.ru';
const clean = (html: string) => sanitizeMessageHtml(html, bank);

describe('sanitizeMessageHtml', () => {
  it('keeps text, layout, http(s) links and the bank\'s pictures', () => {
    const html =
      '<p>Уважаемый <b>Иван</b>!</p><ul><li>один</li></ul><table><tbody><tr><td colspan="2">ячейка</td></tr></tbody></table>' +
      '<a href="https://www.corvalis.ru/t">сайт</a><a href="http://corvalis.ru">старый</a><img src="https://online.corvalis.ru/i/logo.png" alt="Логотип">';
    expect(clean(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>а</p><script>alert(1)</script>', '<p>а</p>'],
    ['an event attribute', '<p onclick="alert(1)">а</p>', '<p>а</p>'],
    ['a picture that runs on failure', '<img src="x" onerror="alert(1)">', '<img>'],
    ['a frame, an object and an embed', '<iframe src="https://x"></iframe><object data="x"></object><embed src="x">', ''],
    ['a form and its fields', '<form action="https://x"><input name="pin"><button>Да</button></form>', 'Да'],
    ['a base and a refresh', '<base href="https://x/"><meta http-equiv="refresh" content="0;url=https://x">а', 'а'],
    ['styles', '<style>p{}</style><p style="background:url(https://x)">а</p>', '<p>а</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">а</a>', '<a>а</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">а</a>', '<a>а</a>'],
    ['a link of another scheme', '<a href="sbpay://tokenIntent/1/success">а</a>', '<a>а</a>'],
    ['a relative link', '<a href="/cabinet">а</a>', '<a>а</a>'],
    ['a link to the app\'s own link hosts', '<a href="https://qr.nspk.ru/AS1000670LSS7DN18SJQDNP4B05KLJL2?type=01">а</a>', '<a>а</a>'],
    ['a link with a login in it', '<a href="https://user:secret@www.corvalis.ru/">а</a>', '<a>а</a>'],
    ['a target and a data attribute', '<a href="https://x.ru/" target="_top" data-x="1">а</a>', '<a href="https://x.ru/">а</a>'],
    ['a picture from another host', '<img src="https://counter.example/p.gif" alt="">', '<img alt="">'],
    ['a picture over plain http from the bank', '<img src="http://online.corvalis.ru/p.gif">', '<img>'],
    ['an svg', '<svg><script>alert(1)</script></svg>а', 'а'],
  ])('takes out %s', (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('leaves Cyrillic text as it is', () => {
    expect(clean('Вклад «Надёжный» — 16,5 %')).toBe('Вклад «Надёжный» — 16,5 %');
  });
});

describe('messageFrameDocument', () => {
  it('wraps the body in a document that loads nothing but its style sheet and the bank\'s pictures', () => {
    const document = messageFrameDocument('<p>а</p>', { bankHost: '127.0.0.1:8443', styleSheetUrl: '/assets/messageFrame.css' });
    expect(document).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https://127.0.0.1:8443; style-src 'self'">`,
    );
    expect(document).toContain('<link rel="stylesheet" href="/assets/messageFrame.css">');
    expect(document).toMatch(/<body><p>а<\/p><\/body><\/html>$/);
  });
});
