/*
 * Checks that sums of money are held together by non-breaking spaces, first in the function itself
 * and then in the components that show messages.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageDialogContent } from './dialogs';
import { InfoBanner } from './InfoBanner';
import { ErrorNoticeRow, InfoNoticeRow } from './NoticeRows';
import { unbrokenSums } from './unbrokenSums';

/**
 * Makes non-breaking spaces visible as "_", since they look like plain ones in a failure message.
 */
const shown = (text: string) => text.replaceAll('\u00A0', '_');

describe('unbrokenSums', () => {
  // Only spaces inside a sum or before its currency change: "567.50₽" gains none, and the date and
  // time after it keep theirs.
  it.each([
    ['Сумма операции превышает лимит 100 000 ₽', 'Сумма операции превышает лимит 100_000_₽'],
    ['Сумма: 8 296,72 ₽, комиссия: 0 ₽', 'Сумма: 8_296,72_₽, комиссия: 0_₽'],
    ['Остаток 1 234 567.50₽ на 01.02.2026 10:00', 'Остаток 1_234_567.50₽ на 01.02.2026 10:00'],
    ['больше 1 руб. и меньше 1000000 руб.', 'больше 1_руб. и меньше 1000000_руб.'],
    ['2 350.00 $ или 12 €', '2_350.00_$ или 12_€'],
    // a number of four digits and one of three are two numbers, not one sum
    ['в 2026 году 300 переводов', 'в 2026 году 300 переводов'],
    ['Сервис временно недоступен', 'Сервис временно недоступен'],
  ])('%j', (text, expected) => {
    expect(shown(unbrokenSums(text))).toBe(expected);
  });

  it.each([
    ['a message dialog', (text: string) => <MessageDialogContent title="Внимание:" text={text} onOk={() => undefined} />],
    ['a banner', (text: string) => <InfoBanner text={text} />],
    ['a notice', (text: string) => <InfoNoticeRow text={text} />],
    ['an error notice', (text: string) => <ErrorNoticeRow text={text} />],
  ])('keeps the sums of %s whole', (_, view) => {
    const { container } = render(view('Сумма операции превышает лимит 100 000 ₽'));
    // Raw textContent is compared because toHaveTextContent would fold non-breaking spaces into
    // plain ones and hide the difference.
    expect(shown(container.textContent ?? '')).toContain('лимит 100_000_₽');
  });
});
