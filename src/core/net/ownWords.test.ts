/*
 * Checks which bodies of failed answers `ownBody` keeps as the bank's text and which it reads as
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { ownBody } from './ownWords';

const proxyPage = '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>\n';

describe('ownBody', () => {
  // A phrase has to match as a whole after trimming and lower-casing: `bad gateway\n` is dropped,
  // but a phrase with words added to it stays. A page needs an HTML doctype or an `<html>` root at
  // its start, so `<b>` and an `<error>` root are kept. Kept text comes back unchanged, line
  // breaks included.
  it.each([
    ['an HTML document with its doctype', proxyPage, ''],
    ['an <html> root without a doctype', '\r\n<html>\r\n<head><title>503 Service Temporarily Unavailable</title></head>\r\n</html>', ''],
    ['an XHTML page after its XML declaration', '<?xml version="1.0"?>\n<!doctype html PUBLIC "-//W3C//DTD XHTML 1.0 Strict//EN"><html/>', ''],
    ['a standard phrase', 'Internal Server Error', ''],
    ['another status\'s phrase, in other case, with a line break', 'bad gateway\n', ''],
    ['the bank\'s own text', 'Сервис временно недоступен', 'Сервис временно недоступен'],
    ['the bank\'s text of several lines', 'Сервис недоступен\nпопробуйте позже', 'Сервис недоступен\nпопробуйте позже'],
    ['a phrase with words of the bank\'s own', 'Internal Server Error: база данных недоступна', 'Internal Server Error: база данных недоступна'],
    ['markup that is no page', '<b>Ошибка</b> перевода', '<b>Ошибка</b> перевода'],
    ['an XML answer', '<?xml version="1.0"?><error>Нет связи</error>', '<?xml version="1.0"?><error>Нет связи</error>'],
  ])('%s', (_, body, own) => {
    expect(ownBody(body)).toBe(own);
  });
});
