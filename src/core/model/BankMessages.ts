import type { JsonObject } from './json';
import { list, text } from './readers';
import { parsedDate, withoutAbsent } from './recordTools';

/** The answer of the message list. */
export type MessagesResponse = Readonly<{ message: readonly MessageEntry[] }>;

/** One message; also the whole answer of a single-message request. */
export type MessageEntry = Readonly<{
  body?: string;
  title?: string;
  sendDate?: string;
  uid?: string;
  link: readonly LinkEntry[];
}>;

export type LinkEntry = Readonly<{
  title?: string;
  uniqid?: string;
}>;

/** The bank's messages as the stores keep them; a failure has no list, only its text. */
export type BankMessagesResult = Readonly<{ messages?: readonly BankMessage[]; errorText?: string }>;

/** One message; a failed request answers only the failure's text. */
export type BankMessage = Readonly<{
  /** HTML */
  body?: string;
  title?: string;
  sendDate?: Date;
  uid?: string;
  links?: readonly DocumentLink[];
  errorText?: string;
}>;

/** An attached file; its uniqid names it in the file request. */
export type DocumentLink = Readonly<{
  title?: string;
  uniqid?: string;
}>;

export function readMessagesResponse(json: JsonObject): MessagesResponse {
  return { message: list(json, 'message', readMessageEntry) };
}

export function readMessageEntry(json: JsonObject): MessageEntry {
  return withoutAbsent({
    body: text(json, 'body'),
    title: text(json, 'title'),
    sendDate: text(json, 'sendDate'),
    uid: text(json, 'uid'),
    link: list(json, 'link', readLinkEntry),
  });
}

export function readLinkEntry(json: JsonObject): LinkEntry {
  return withoutAbsent({ title: text(json, 'title'), uniqid: text(json, 'uniqid') });
}

export function mapBankMessages(response: MessagesResponse): BankMessagesResult {
  return { messages: response.message.map((entry) => toMessage(entry, entry.uid)) };
}

/** A single message; its uid is left out, the caller asked for it by that uid. */
export function mapBankMessage(entry: MessageEntry): BankMessage {
  return toMessage(entry, undefined);
}

function toMessage(entry: MessageEntry, uid: string | undefined): BankMessage {
  return withoutAbsent({
    body: entry.body,
    title: entry.title,
    sendDate: parsedDate(entry.sendDate, 'sendDate'),
    uid,
    links: entry.link.map((link) => withoutAbsent({ title: link.title, uniqid: link.uniqid })),
  });
}
