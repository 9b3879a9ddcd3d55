/*
 * Tests the last two steps of opening a deposit: the confirmation page, which shows the prepared
 * terms and sends the opening request, and the page that reports the opened deposit. The
 * confirmation is given its data as props, as the calculation page would hand it over, and its
 * requests go to a fake service. Documents reach the user by two routes, the bank service for a
 * uuid and a plain HTTP download for a link, so tests check which of the two logs was written to.
 * The route names show whether a page was added, replaced or left in place.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import type { OperationResult } from '../core/model/OperationResult';
import type { HttpAnswer } from '../platform/HttpPort';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { FakeCabinetService } from './cabinetFakes.testing';
import type { DepositConfirmation } from './DepositCalcPageState';
import { DepositConfirmPage } from './DepositConfirmPage';
import { DepositOpenedPage } from './DepositOpenedPage';
import { MainScreenBase } from './MainScreenBase';

// vitest hoists this call above the imports, so the pages get the mock. Its promise never settles,
// which keeps the viewer waiting without parsing a PDF; the tests look only at the viewer's
// heading.
vi.mock('../ui_kit/pdfDocument', () => ({ openPdfDocument: vi.fn(() => new Promise(() => undefined)) }));

let fakes: MemoryPlatform;

// The host is configured anew after each reset and matches the one in the document links below.
beforeEach(() => {
  fakes = resetForTests();
  configureForTests('online.corvalis.ru');
});

const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const settle = () => act(async () => undefined);
const uuid = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
/**
 * The body is only the header that opens a PDF file. That is enough here, because the mocked
 * viewer does not parse it.
 */
const pdf: HttpAnswer = { status: 200, reasonPhrase: 'OK', headers: [], body: new TextEncoder().encode('%PDF-1.4') };

/**
 * The three documents cover the cases the list must tell apart: one with both a uuid and a link,
 * one with only a link, and one with neither.
 */
const prepared: OperationResult = {
  isResultOk: true,
  info: '40817810500001234567',
  schema: { description: 'Вклад «Надёжный», проценты в конце срока:\n\nСумма вклада: 50 000 ₽\nСрок: 367 дней' },
  documents: [
    { name: 'Договор (проект)', uuid: 'd1', urlPdf: 'https://online.corvalis.ru/d1.pdf' },
    { name: 'Общие условия', urlPdf: 'https://online.corvalis.ru/d2.pdf' },
    { name: 'Памятка' },
  ],
};
/**
 * The first document has a link and the second only a uuid. The opened page offers just the linked
 * one, unlike the confirmation, which can fetch by uuid.
 */
const opened: OperationResult = {
  isResultOk: true,
  info: 'Открыт Вклад «Надёжный», счёт вклада № 42305810900000000001',
  schema: {},
  documents: [
    { name: 'Договор банковского вклада', uuid: 'c1', urlPdf: 'https://online.corvalis.ru/c1.pdf' },
    { name: 'Заявление', uuid: 'c2' },
  ],
};
/**
 * Overrides come last, so passing tarifLink or operationUuid replaces the default even when the
 * value is undefined.
 */
const confirmation = (more: Partial<DepositConfirmation> = {}): DepositConfirmation => ({
  result: prepared,
  tarifLink: 'https://www.corvalis.ru/tariffs.pdf',
  sum: '50000',
  days: '367',
  operationUuid: uuid,
  variantId: '7101',
  ...more,
});

/** The main screen, the calculation page and the confirmation, as opening a deposit stacks them. */
async function openConfirmation(service: FakeCabinetService, more: Partial<DepositConfirmation> = {}) {
  const app = renderInApp();
  // The page below has a name of its own, so the checks can tell it from the confirmation, which
  // is listed under the default name page.
  pushPage(() => <p>calculation</p>, 'DepositCalcPage');
  pushPage(() => <DepositConfirmPage {...confirmation(more)} store={new MainScreenBase(service)} />);
  await settle();
  return app;
}

const open = () => screen.getByRole('button', { name: 'ОТКРЫТЬ' });

describe('DepositConfirmPage', () => {
  it('shows the variant\'s heading and terms with the account, its documents and the tariffs', async () => {
    const user = userEvent.setup();
    await openConfirmation(new FakeCabinetService());
    expect(screen.getByRole('heading', { name: 'Открытие вклада' })).toBeVisible();
    // The description is split at its blank line. The part before it becomes the heading and loses
    // its closing colon; the rest becomes the terms, with the account line added at the end.
    expect(screen.getByText('Вклад «Надёжный», проценты в конце срока')).toHaveClass('text-bold22');
    expect(screen.getByText('Сумма вклада: 50 000 ₽\nСрок: 367 дней\nСчет 40817810500001234567', asIs)).toBeVisible();
    expect(screen.getByText('Документы для ознакомления:')).toBeVisible();
    // A document with neither a uuid nor a link is still listed by name, but without an icon.
    expect(screen.getByRole('button', { name: 'Памятка' }).querySelectorAll('svg')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Тарифы на услуги ПАО "Корвалис" для физических лиц' }));
    expect(fakes.urlLauncher.opened).toEqual(['https://www.corvalis.ru/tariffs.pdf']);
  });

  // Both cases hide the row completely, so the user is not offered a button that leads nowhere.
  it.each([
    ['one that is not https', 'http://www.corvalis.ru/tariffs.pdf'],
    ['none', undefined],
  ])('offers no tariffs row for a link that is %s', async (_, tarifLink) => {
    await openConfirmation(new FakeCabinetService(), { tarifLink });
    expect(screen.queryByRole('button', { name: /Тарифы/ })).not.toBeInTheDocument();
  });

  // With no blank line there is nothing to split, so the whole description is the heading. The
  // pattern also looks for the word null, which would show up if a missing account were put into
  // the text unchecked.
  it('shows a description without a blank line whole, and no account line without the account', async () => {
    await openConfirmation(new FakeCabinetService(), { result: { ...prepared, info: undefined, schema: { description: 'Вклад «Надёжный»' } } });
    expect(screen.getByText('Вклад «Надёжный»')).toHaveClass('text-bold22');
    expect(screen.queryByText(/Счет|null/)).not.toBeInTheDocument();
  });

  it('opens the deposit with the page\'s terms once, and the opened page takes the confirmation\'s place', async () => {
    const user = userEvent.setup();
    const service = new FakeCabinetService().answer('requestOpenAccountExecute', opened);
    // The answer is held back so that the second press arrives while the first request is still
    // running and the wait dialog can be seen.
    const release = service.hold('requestOpenAccountExecute');
    const { names } = await openConfirmation(service);
    const button = open();
    await user.click(button);
    fireEvent.click(button);
    expect(screen.getByRole('dialog', { name: 'Пожалуйста, подождите...' })).toBeInTheDocument();
    await act(async () => release());

    // The order differs from the prepare request: term, variant, operation, amount here, against
    // term, operation, amount, variant there. All four are strings, so the compiler would not
    // notice a swap, but this check does.
    expect(service.sentTo('requestOpenAccountExecute')).toEqual([['367', '7101', uuid, '50000']]);
    expect(await screen.findByText(opened.info ?? '')).toHaveClass('text-bold22');
    // Three names before and three after: the opened page replaced the confirmation. Going back
    // therefore leads to the calculation and not to a form whose deposit is already open.
    expect(names()).toEqual(['home', 'DepositCalcPage', 'page']);
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(names()).toEqual(['home', 'DepositCalcPage']);
  });

  it.each<[string, OperationResult, string]>([
    ['the bank\'s reason', { isResultOk: false, errorText: 'Недостаточно средств на счёте списания' }, 'Недостаточно средств на счёте списания'],
    ['"Расчет не успешен!" without one', { isResultOk: false }, 'Расчет не успешен!'],
  ])('says "Внимание:" with %s when opening fails, and stays to try again', async (_, answer, text) => {
    const user = userEvent.setup();
    // Several answers are given out in order, the failure first and the success on the second
    // press. The second press also shows that the page accepts a new attempt after a failure.
    const service = new FakeCabinetService().answer('requestOpenAccountExecute', answer, opened);
    const { names } = await openConfirmation(service);
    await user.click(open());
    await settle();
    expect(screen.getByRole('dialog', { name: 'Внимание:' })).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['home', 'DepositCalcPage', 'page']);
    await user.click(open());
    expect(await screen.findByText(opened.info ?? '')).toBeInTheDocument();
  });

  // The page stops before the request and shows its own data error in the same dialog as the
  // bank's refusals.
  it('sends nothing without the operation\'s UUID', async () => {
    const user = userEvent.setup();
    const service = new FakeCabinetService();
    await openConfirmation(service, { operationUuid: '' });
    await user.click(open());
    await settle();
    expect(service.sentTo('requestOpenAccountExecute')).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Внимание:' })).toHaveTextContent('Что-то пошло не так. Ошибка данных.');
  });

  // This document has both a uuid and a link, so the empty HTTP log proves that the uuid is
  // preferred. A failed fetch by uuid does not fall back to the link either.
  it.each<[string, string, { path?: string; errorText?: string }, string | undefined]>([
    ['fetches a document by its uuid, even when it has a link', 'Договор (проект)', { path: 'memory://documents/document.pdf' }, undefined],
    ['says why the bank\'s file could not be had', 'Договор (проект)', { errorText: 'Произошла ошибка: нет доступа.' }, 'Произошла ошибка: нет доступа.'],
  ])('%s', async (_, name, file, failure) => {
    const user = userEvent.setup();
    const service = new FakeCabinetService().answer('getBankDocsPdf', file);
    const { names } = await openConfirmation(service);
    await user.click(screen.getByRole('button', { name }));
    await settle();
    expect(service.sentTo('getBankDocsPdf')).toEqual([['d1']]);
    expect(fakes.http.sent).toEqual([]);
    if (failure === undefined) expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    else expect(screen.getByRole('dialog', { name: 'Ошибка!' })).toHaveTextContent(failure);
    // Four entries in both cases: the three pages of the stack and, on top, either the viewer or
    // the error dialog.
    expect(names()).toHaveLength(4);
  });

  it('downloads a document that has only a link, and says so when it cannot', async () => {
    const user = userEvent.setup();
    const service = new FakeCabinetService();
    await openConfirmation(service);
    // The body is still a valid answer and only the status is wrong, so the page has to judge by
    // the status before it opens the file.
    fakes.http.handler = async () => ({ ...pdf, status: 500 });
    await user.click(screen.getByRole('button', { name: 'Общие условия' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Ошибка!' })).toHaveTextContent('Не могу получить файл!');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    fakes.http.handler = async () => pdf;
    await user.click(screen.getByRole('button', { name: 'Общие условия' }));
    expect(await screen.findByRole('heading', { name: 'Общие условия' })).toBeInTheDocument();
    // The same address appears twice, since the second press downloads again after the failure.
    // The bank service is not asked, because this document has no uuid.
    expect(fakes.http.sent.map((exchange) => exchange.url)).toEqual(['https://online.corvalis.ru/d2.pdf', 'https://online.corvalis.ru/d2.pdf']);
    expect(service.calls).toEqual([]);
  });
});

describe('DepositOpenedPage', () => {
  it('shows the bank\'s word and documents; only a linked one opens; "НА ГЛАВНУЮ" goes to the first page', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <p>calculation</p>);
    pushPage(() => <DepositOpenedPage result={opened} />);
    expect(screen.getByText('Подписание бумажного документа не требуется. Вы можете сохранить файл договора на свое устройство.')).toBeVisible();
    expect(screen.getByText(opened.info ?? '')).toHaveClass('text-bold22');

    // This document has a uuid but no link. Pressing it sends nothing, so the download that
    // follows is the only entry expected in the HTTP log.
    await user.click(screen.getByRole('button', { name: 'Заявление' }));
    expect(fakes.http.sent).toEqual([]);
    fakes.http.handler = async () => pdf;
    await user.click(screen.getByRole('button', { name: 'Договор банковского вклада' }));
    expect(await screen.findByRole('heading', { name: 'Договор банковского вклада' })).toBeInTheDocument();
    expect(fakes.http.sent.map((exchange) => exchange.url)).toEqual(['https://online.corvalis.ru/c1.pdf']);
    await user.click(screen.getByRole('button', { name: 'Назад' }));

    // The calculation page still lies underneath, so a single step back would not be enough; the
    // button clears the stack down to home.
    await user.click(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' }));
    expect(names()).toEqual(['home']);
  });

  // An empty list and a missing one are different cases. With an empty list the documents heading
  // stays, and only the absent info text is left out. Without a list the block goes as a whole,
  // and the info text goes with it, although the answer has one.
  it.each<[string, OperationResult, boolean]>([
    ['the text of an answer without one', { isResultOk: true, documents: [] }, true],
    ['the whole block of an answer without documents', { isResultOk: true, info: 'Открыт' }, false],
  ])('leaves out %s', (_, result, listed) => {
    renderInApp();
    pushPage(() => <DepositOpenedPage result={result} />);
    expect(screen.queryByText('Документы для ознакомления:') !== null).toBe(listed);
    expect(document.querySelectorAll('.text-bold22')).toHaveLength(0);
  });
});
