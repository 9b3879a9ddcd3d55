import DOMPurify from 'dompurify';
import { plainHost, settingHost } from '../core/net/hostNames';
import { openableMessageLink } from './messageLinks';

// Text, layout, tables, links and pictures; nothing that runs, submits, embeds or styles.
const allowedTags = [
  'a', 'abbr', 'address', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'u', 'ul', 'var', 'wbr',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'dir', 'lang'];

/** Whether a picture may be loaded: only over https from the bank's own host. */
function isBankResource(address: string, bankHost: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && plainHost(url) === settingHost(bankHost);
  } catch {
    return false;
  }
}

/**
 * The bank's message body with only an allow-list of tags and attributes left: no scripts,
 * frames, objects, forms, styles, meta or base, no event attributes, links only to the http(s)
 * addresses the app opens outside, and pictures only from the bank's host.
 */
export function sanitizeMessageHtml(html: string, bankHost: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const source = node.getAttribute('src');
      if (source !== null && !isBankResource(source, bankHost)) node.removeAttribute('src');
    }
    // A link the app will not open is drawn as plain text: a relative one would lead into the
    // app's own pages, one to the app's own link hosts would come back into the app.
    const href = node.getAttribute('href');
    if (href !== null && (!/^https?:\/\//i.test(href.trim()) || openableMessageLink(href) === undefined)) node.removeAttribute('href');
  });
  return purify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // the library's own rule with only http(s) left among the schemes
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}

const attributeText = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The frame's whole document around an already sanitized body: its own policy lets it load
 * nothing but its style sheet from the app and pictures from the bank.
 */
export function messageFrameDocument(sanitizedBody: string, { bankHost, styleSheetUrl }: { bankHost: string; styleSheetUrl: string }): string {
  const policy = `default-src 'none'; img-src https://${bankHost}; style-src 'self'`;
  return (
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}">` +
    `<link rel="stylesheet" href="${attributeText(styleSheetUrl)}">` +
    `</head><body>${sanitizedBody}</body></html>`
  );
}
