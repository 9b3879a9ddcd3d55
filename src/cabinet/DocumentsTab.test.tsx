/*
 * Renders the payments tab in a test app over a fake service that records its calls, and checks
 * loading, row texts and colours, windowed drawing, reloads and the way to the details. Sizes and
 * scroll position come from faked prototype getters, installed before each test and removed after
 * it. A test usually sets the payments through showTab, presses the button through load and reads
 * the list through rows.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentItem, PaymentsResult } from '../core/model/Payments';
import { PaymentStatus } from '../core/model/PaymentStatus';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { storeWith } from './cabinetFakes.testing';
import { DocumentsTab } from './DocumentsTab';
import * as paymentRowParts from './paymentRowParts';

/**
 * Testing Library trims and collapses whitespace by default, which would turn the line break in a
 * row's title into a space. This keeps the text exact, so a title ending in "\n" differs from one
 * without it.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * Month index 11 is December, so the default date reads 30.12.2026 14:30. The spread also copies
 * keys set to undefined, so { note: undefined } takes the default note away.
 */
const payment = (more: Partial<PaymentItem> = {}): PaymentItem => ({
  docDate: new Date(2026, 11, 30, 14, 30),
  docSum: '-150.00',
  docSumCurrency: '810',
  status: PaymentStatus.MADE,
  note: 'Оплата связи',
  ...more,
});

/**
 * The scrollTop getter reads this variable at each call, so a test scrolls by assigning it and
 * then firing a scroll event.
 */
let scrollTop = 0;

// jsdom lays nothing out: the tab is 600 high and each row 60, so the window of rows can be counted.
beforeEach(() => {
  scrollTop = 0;
  // A plain function and not an arrow, because "this" has to be the element whose size is being
  // read.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('documents-tab') ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('documents-list-item') ? 60 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('documents-tab') ? scrollTop : 0;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The fake service gets its answer before the page is pushed. It is also returned, so a test can
 * replace the answer before a reload.
 */
function showTab(payments: PaymentsResult) {
  const { store, service } = storeWith({});
  service.payments = payments;
  const app = renderInApp();
  pushPage(() => <DocumentsTab store={store} />);
  return { store, service, ...app };
}

const load = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(screen.getByRole('button', { name: 'Получить список платежей' }));
  await settle();
};
/**
 * Until payments arrive there is no list, so a detached empty one stands in and the result is an
 * empty array instead of an error. Each call queries again, so an earlier result is a snapshot.
 */
const rows = () => within(screen.queryByRole('list', { name: 'Платежи' }) ?? document.createElement('ul')).queryAllByRole('listitem');

describe('DocumentsTab', () => {
  it('loads only on request, under the wait dialog, and shows a row per payment', async () => {
    const user = userEvent.setup();
    const { service, names } = showTab({ payments: [payment(), payment({ note: 'Перевод', docSum: '500.00' })] });
    expect(service.calls).toEqual([]);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();

    // Holding the request keeps the load pending until release is called, which is the only time
    // the wait dialog can be checked. It has to be set before the click.
    const release = service.hold('getPayments');
    await user.click(screen.getByRole('button', { name: 'Получить список платежей' }));
    expect(screen.getByRole('dialog', { name: 'Пожалуйста, подождите...' })).toBeInTheDocument();
    await act(async () => release());
    expect(names()).toEqual(['home', 'page']);
    expect(service.calls).toEqual(['getPayments']);
    expect(rows()).toHaveLength(2);
    const first = rows()[0] as HTMLElement;
    expect(within(first).getByText('30.12.2026 14:30\nОплата связи', asIs)).toBeInTheDocument();
    expect(within(first).getByText('-150.00')).toBeInTheDocument();
  });

  it.each<[string, PaymentsResult, string | undefined]>([
    ['the error text of a failed load and no rows', { errorText: 'Запрос не успел выполниться.' }, 'Запрос не успел выполниться.'],
    ['the button alone for an empty list', { payments: [] }, undefined],
  ])('shows %s', async (_, payments, text) => {
    const user = userEvent.setup();
    showTab(payments);
    await load(user);
    expect(rows()).toHaveLength(0);
    // The button's parent is the tab itself, so its text being just the caption shows that neither
    // rows nor an error were drawn.
    if (text !== undefined) expect(screen.getByText(text)).toBeVisible();
    else expect(screen.getByRole('button', { name: 'Получить список платежей' }).parentElement?.textContent).toBe('Получить список платежей');
  });

  // The line break stands even when one side is missing: no date gives "\nОплата связи", and
  // neither note nor counterparty gives "30.12.2026 14:30\n".
  it.each<[string, Partial<PaymentItem>, string, string]>([
    ['a refused payment in the accent colour', { status: PaymentStatus.CANCEL }, '30.12.2026 14:30\nОплата связи', 'color-accent'],
    ['a done one in the text colour', { status: PaymentStatus.MADE }, '30.12.2026 14:30\nОплата связи', 'color-text'],
    ['one under way in the muted colour', { status: PaymentStatus.WAIT }, '30.12.2026 14:30\nОплата связи', 'color-muted'],
    ['the counterparty without a note', { note: undefined, corInfo: 'ПАО «ТелеСеть»' }, '30.12.2026 14:30\nПАО «ТелеСеть»', 'color-text'],
    ['an empty second line with neither', { note: undefined }, '30.12.2026 14:30\n', 'color-text'],
    ['a line break first without a date', { docDate: undefined }, '\nОплата связи', 'color-text'],
  ])('a row: %s', async (_, more, title, amountColor) => {
    const user = userEvent.setup();
    showTab({ payments: [payment(more)] });
    await load(user);
    const row = rows()[0] as HTMLElement;
    expect(within(row).getByText(title, asIs)).toBeInTheDocument();
    expect(within(row).getByText('-150.00')).toHaveClass(amountColor);
  });

  it('marks an SBP payment with the SBP logo', async () => {
    const user = userEvent.setup();
    showTab({ payments: [payment({ issbp: true }), payment({ issbp: false })] });
    await load(user);
    expect(within(rows()[0] as HTMLElement).getByRole('img', { name: 'СБП' })).toHaveAttribute('src', 'lib/assets/images/logo_sbp.png');
    expect(within(rows()[1] as HTMLElement).queryByRole('img')).not.toBeInTheDocument();
  });

  it('draws only the rows in view of 2 000 payments, down to the last one', async () => {
    const user = userEvent.setup();
    const many = Array.from({ length: 2000 }, (_, i) => payment({ note: `Платёж ${i + 1}` }));
    showTab({ payments: many });
    await load(user);
    // The 600 of the tab holds 10 rows of 60, or about 14 at the estimated 45, plus 6 beyond an
    // edge. The bound of 40 leaves room for that and still fails if the whole list is drawn.
    expect(rows().length).toBeGreaterThan(5);
    expect(rows().length).toBeLessThanOrEqual(40);
    expect(within(rows()[0] as HTMLElement).getByText(/Платёж 1$/)).toBeInTheDocument();
    // Keeps the elements themselves, not their texts, to check after scrolling that they are still
    // in the document.
    const drawnFirst = new Set(rows());

    const list = screen.getByRole('list', { name: 'Платежи' });
    // to the end, as a finger would: rows measured on the way make the list a little shorter
    for (let step = 0; step < 3; step++) {
      // The lowest offset is the list's height less the 600 of the tab. The height is read again
      // on each pass because measuring rows changes it.
      scrollTop = parseFloat(list.style.height) - 600;
      // The async act lets the redraw finish before the next pass, as the virtualizer does not
      // draw inside the scroll event.
      await act(async () => void fireEvent.scroll(list.parentElement as HTMLElement));
    }
    const last = rows().at(-1) as HTMLElement;
    // Positions count from 1, so 2000 is the payment at index 1999.
    expect(last).toHaveAttribute('aria-posinset', '2000');
    expect(within(last).getByText(/Платёж 2000$/)).toBeInTheDocument();
    expect(rows().length).toBeLessThanOrEqual(40);
    // the rows scrolled into view are drawn in the elements of those that left, none dropped
    expect([...drawnFirst].filter((row) => !row.isConnected)).toEqual([]);
    // The drawn rows must be consecutive and in document order although their elements are reused.
    // With 16 rows drawn, the expected positions run from 2001 - 16 = 1985 to 2000.
    expect(rows().map((row) => row.getAttribute('aria-posinset'))).toEqual(rows().map((_, i, all) => String(2001 - all.length + i)));
  });

  it('reloads on each press, and ignores a press while a load runs', async () => {
    const user = userEvent.setup();
    const { service } = showTab({ payments: [payment()] });
    await load(user);
    const release = service.hold('getPayments');
    const button = screen.getByRole('button', { name: 'Получить список платежей' });
    await user.click(button);
    // fireEvent dispatches the click straight at the button, whatever lies over it, so the press
    // does reach the handler while the first one is still loading.
    fireEvent.click(button);
    await act(async () => release());
    // One call is the first load and one the held reload; the second press adds none.
    expect(service.calls).toEqual(['getPayments', 'getPayments']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Each reload copies every payment into a new object, even the unchanged ones, so a row can be
  // spared only if payments are compared by content. The last column lists the notes of the rows
  // expected to be drawn again.
  it.each<[string, (payments: PaymentItem[]) => PaymentItem[], string[]]>([
    ['one payment changed', (payments) => payments.map((p, i) => (i === 2 ? { ...p, note: 'Изменён' } : { ...p })), ['Изменён']],
    ['a new one on top', (payments) => [payment({ note: 'Новый', docSum: '-1.00' }), ...payments.map((p) => ({ ...p }))], ['Новый']],
    ['nothing changed', (payments) => payments.map((p) => ({ ...p })), []],
  ])('draws again only what a reload changed: %s', async (_, reload, drawn) => {
    const user = userEvent.setup();
    // Date carries negative minutes back into earlier hours, so each payment gets its own time: i
    // = 31 gives minute -1, which is 13:59.
    const many = Array.from({ length: 200 }, (_, i) => payment({ note: `Платёж ${i + 1}`, docDate: new Date(2026, 11, 30, 14, 30 - i) }));
    const { service } = showTab({ payments: many });
    await load(user);
    const shown = rows().length;
    service.payments = { payments: reload(many) };
    // The spy is set after the first load, so it counts only the titles built by the reload. A row
    // builds its title once per drawing, which makes the calls a count of redrawn rows.
    const title = vi.spyOn(paymentRowParts, 'paymentRowTitle');
    await load(user);
    expect(title.mock.calls.map(([p]) => p.note)).toEqual(drawn);
    expect(rows()).toHaveLength(shown);
    for (const note of drawn) expect(within(screen.getByRole('list', { name: 'Платежи' })).getByText(new RegExp(`${note}$`))).toBeInTheDocument();
  });

  it('opens a payment\'s details from its row', async () => {
    const user = userEvent.setup();
    const { names } = showTab({ payments: [payment({ docStatusName: 'Исполнен' })] });
    await load(user);
    await user.click(within(rows()[0] as HTMLElement).getByRole('button'));
    // The details page is imported lazily, so its heading has to be waited for.
    expect(await screen.findByRole('heading', { name: 'Платеж' })).toBeVisible();
    expect(screen.getByText('Исполнен')).toBeVisible();
    expect(names()).toEqual(['home', 'page', 'page']);
  });
});
