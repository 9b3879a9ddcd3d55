/*
 * Answers a search for charges by UIN with an XML document, or with 202 and a refresh address
 * while the search is still running. No progress is stored: the attempt number travels in the
 * refresh address and comes back with the next request.
 */
import { header, textAnswer, type Answer, type RecordedRequest } from '../http';
import { CABINET, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { sbpCharges, SBP_UIN, type SbpCharge } from '../seed/sbp';
import { signedIn } from '../session';

const CHARGES = `${CABINET}/sbp/getBasicCharges`;

/** Where a search answered 202 is asked again, on a host other than the bank's. */
export const FOREIGN_REFRESH_HOST = 'gisgmp-mirror.example.net';

function escapeXml(text: string): string {
  // One pass replaces each character by its decimal reference, "&" by "&#38;", so the ampersands
  // it adds are not escaped again.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function element(name: string, text: string): string {
  return `<${name}>${escapeXml(text)}</${name}>`;
}

function chargesDocument(content: string): Answer {
  return {
    status: 200,
    headers: [['Content-Type', 'application/xml; charset=utf-8']],
    body: `<?xml version="1.0" encoding="UTF-8"?><BasicChargesResponse>${content}</BasicChargesResponse>`,
  };
}

function chargeXml(charge: SbpCharge, customer: Customer): string {
  const fields: [string, string][] = [
    ['uin', charge.uin],
    ...Object.entries(charge.fields),
    ['sum', String(charge.sum)],
    ['additional', ''],
    ['feeSum', '0'],
    ['payerName', customer.fullName],
    ['payerInn', customer.inn],
  ];
  // Fields with an empty text are dropped, so "additional" does not appear in the document.
  return `<gisgmpData>${fields.filter(([, v]) => v !== '').map(([n, v]) => element(n, v)).join('')}</gisgmpData>`;
}

/** 202 with the address to ask next: "<seconds>; <url>", relative to the bank when the request named no host. */
function askAgain(host: string | undefined, uin: string, attempt: number): Answer {
  const next = `${host ? `https://${host}` : ''}${CHARGES}?uin=${encodeURIComponent(uin)}&attempt=${attempt}`;
  return { status: 202, headers: [['refresh', `1; ${next}`]], body: '' };
}

// The search is slow for some charges: it answers 202 until the attempt named in the query is the last.
function basicCharges(req: RecordedRequest, _ctx: RouteContext, customer: Customer): Answer {
  const uin = req.query.get('uin')?.trim() ?? '';
  if (uin === '') return textAnswer(400, 'Не указан УИН\n');
  if (!/^\d+$/.test(uin)) return textAnswer(400, 'УИН состоит только из цифр\n');
  // A missing or non-numeric attempt counts as 0, the first request.
  const attempt = Number(req.query.get('attempt') ?? '0') || 0;
  // This UIN gets 202 at every attempt, and the address points to the foreign host.
  if (uin === SBP_UIN.foreignRefresh) return askAgain(FOREIGN_REFRESH_HOST, uin, attempt + 1);
  if (uin === SBP_UIN.failing) return { status: 404, body: '' };
  const charge = sbpCharges.find((c) => c.uin === uin);
  // With polls = 2, attempts 0 and 1 get 202 with attempt=1 and attempt=2 in the address, and
  // attempt 2 gets the charge.
  if (charge && attempt < charge.polls) return askAgain(header(req, 'host'), uin, attempt + 1);
  // An unknown UIN is still a 200 document, with a message in place of the charge data.
  if (!charge) return chargesDocument(element('message', `По УИН ${uin} начисления не найдены`));
  return chargesDocument(chargeXml(charge, customer));
}

export function sbpChargesRoutes(routes: Routes): void {
  routes.on('GET', CHARGES, signedIn(basicCharges));
}
