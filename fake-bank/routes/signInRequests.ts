import { header, jsonAnswer, type Answer, type RecordedRequest } from '../http';
import type { RouteContext } from '../routing';
import type { Customer } from '../seed';
import { readXml, type XmlDocument } from './xml';

export const UNREADABLE = 'Некорректный запрос';

/** The member at the end of `keys` in a JSON body; undefined for a body that is not JSON or lacks it. */
export function jsonMember(req: RecordedRequest, ...keys: string[]): unknown {
  let value: unknown;
  try {
    value = JSON.parse(req.text());
  } catch {
    return undefined;
  }
  for (const key of keys) {
    if (typeof value !== 'object' || value === null || Array.isArray(value) || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

export function textMember(req: RecordedRequest, ...keys: string[]): string | undefined {
  const value = jsonMember(req, ...keys);
  return typeof value === 'string' ? value : undefined;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The request's XML document, if its root is `root` and declares `namespace`. */
export function readDocument(req: RecordedRequest, root: string, namespace: string): XmlDocument | undefined {
  const text = req.text();
  if (!new RegExp(`\\sxmlns(?::[\\w.-]+)?\\s*=\\s*["']${escapeRegExp(namespace)}["']`).test(text)) return undefined;
  try {
    const document = readXml(text);
    return document.root === root ? document : undefined;
  } catch {
    return undefined;
  }
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** `<root><name>text</name>…</root>`, as the login site answers. */
export function xmlAnswer(root: string, children: Readonly<Record<string, string>>, status = 200): Answer {
  const inner = Object.entries(children)
    .map(([name, text]) => `<${name}>${escapeXml(text)}</${name}>`)
    .join('');
  return {
    status,
    headers: [['Content-Type', 'application/xml; charset=utf-8']],
    body: `<?xml version="1.0" encoding="UTF-8"?><${root}>${inner}</${root}>`,
  };
}

/** The login site's answer to a registration it refuses with a reason. */
export function registrationError(error: string): Answer {
  return xmlAnswer('RegisterResponse', { error });
}

/** The answer of the one-time password endpoints. */
export interface ConfirmOpJson {
  authSuccess: boolean;
  repeatSMSInForm: boolean;
  xlocation?: string;
  phoneNumber?: string;
  error?: string;
}

export function confirmOpAnswer(body: ConfirmOpJson): Answer {
  return jsonAnswer(body);
}

export function confirmOpRefused(error: string): Answer {
  return jsonAnswer({ authSuccess: false, repeatSMSInForm: false, error } satisfies ConfirmOpJson);
}

/** The host the request was sent to, for links back to this bank. */
export function bankHost(req: RecordedRequest): string | undefined {
  const host = header(req, 'host');
  return host && /^[\w.:[\]-]+$/.test(host) ? host : undefined;
}

/** The customer whose login it is, the bank's default one included. */
export function customerByLogin(login: string, ctx: RouteContext): Customer | undefined {
  return login === ctx.customer.login ? ctx.customer : ctx.state.customers.get(login);
}
