import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import type { OperationResult } from '../core/model/OperationResult';
import type { HttpAnswer } from '../platform/HttpPort';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { FakeCabinetService } from './cabinetFakes.testing';
import { MainScreenBase } from './MainScreenBase';
import { OperationInfoPage } from './OperationInfoPage';

vi.mock('../ui_kit/pdfDocument', () => ({ openPdfDocument: vi.fn(() => new Promise(() => undefined)) }));

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  configureForTests('online.corvalis.ru');
});

const settle = () => act(async () => undefined);
const uuid = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const pdf: HttpAnswer = { status: 200, reasonPhrase: 'OK', headers: [], body: new TextEncoder().encode('%PDF-1.4') };

async function openPage(service: FakeCabinetService) {
  const app = renderInApp();
  pushPage(() => (
    <OperationInfoPage productId="510004417" title={'График погашения\nКД-2024/0173845'} operationCode="REPAYMENTSCHEDULEBYTREATYOPERATION" store={new MainScreenBase(service)} />
  ));
  await settle();
  return app;
}

const backOnly = () => expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Назад', 'НАЗАД']);

describe('OperationInfoPage', () => {
  it('runs the three steps with the operation\'s UUID, loading throughout, then lists the documents', async () => {
    const service = new FakeCabinetService()
      .answer('requestOperationUuid', { isResultOk: true, info: uuid })
      .answer('requestOperationExecute', {
        isResultOk: true,
        documents: [{ name: 'График погашения', urlPdf: 'https://online.corvalis.ru/doc/1.pdf' }, { name: 'Заявление', uuid: 'u1' }, {}],
      });
    const release = service.hold('requestOperation');
    renderInApp();
    pushPage(() => <OperationInfoPage productId="510004417" title="График" operationCode="REPAYMENTSCHEDULEBYTREATYOPERATION" store={new MainScreenBase(service)} />);
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => release());

    expect(service.sent).toEqual([
      { method: 'requestOperationUuid', args: ['REPAYMENTSCHEDULEBYTREATYOPERATION', '510004417'] },
      { method: 'requestOperation', args: [uuid] },
      { method: 'requestOperationExecute', args: [uuid] },
    ]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const rows = screen.getAllByRole('button').slice(1, -1);
    expect(rows.map((row) => [row.textContent, row.querySelectorAll('svg').length])).toEqual([
      ['График погашения', 2],
      ['Заявление', 2],
      ['', 0],
    ]);
  });

  it.each<[string, OperationResult[], string, string[]]>([
    ['a first step that fails', [{ errorText: 'Продукт не найден' }], 'Продукт не найден', ['requestOperationUuid']],
    ['a first answer not ok without a reason', [{ isResultOk: false }], 'Расчет не успешен!', ['requestOperationUuid']],
    ['a first answer without a UUID', [{ isResultOk: true }], 'Что-то пошло не так. Ошибка данных.', ['requestOperationUuid']],
    ['a first answer with an empty UUID', [{ isResultOk: true, info: ' ' }], 'Что-то пошло не так. Ошибка данных.', ['requestOperationUuid']],
    ['a second step that fails', [{ isResultOk: true, info: uuid }, { errorText: 'Операция не найдена или устарела' }], 'Операция не найдена или устарела', ['requestOperationUuid', 'requestOperation']],
    ['a second answer not ok without a reason', [{ isResultOk: true, info: uuid }, { isResultOk: false }], 'Расчет не успешен!', ['requestOperationUuid', 'requestOperation']],
    ['an execution that fails', [{ isResultOk: true, info: uuid }, { isResultOk: true }, { errorText: 'Операция уже выполнена', documents: [{ name: 'Справка', urlPdf: 'https://x/1.pdf' }] }], 'Операция уже выполнена', ['requestOperationUuid', 'requestOperation', 'requestOperationExecute']],
  ])('stops at %s: its text and only the way back', async (_, answers, text, calls) => {
    const service = new FakeCabinetService();
    const [first, second, third] = answers;
    service.answer('requestOperationUuid', first).answer('requestOperation', second ?? {}).answer('requestOperationExecute', third ?? {});
    await openPage(service);
    expect(service.calls).toEqual(calls);
    expect(screen.getByText(text)).toHaveClass('kit-caption-accent');
    backOnly();
  });

  it.each<[string, OperationResult]>([
    ['without "isResultOk"', { documents: [{ name: 'График погашения', urlPdf: 'https://online.corvalis.ru/doc/1.pdf' }] }],
    ['not ok without a reason', { isResultOk: false, documents: [{ name: 'График погашения', urlPdf: 'https://online.corvalis.ru/doc/1.pdf' }] }],
  ])('lists the documents of an execution answered %s', async (_, executed) => {
    const service = new FakeCabinetService()
      .answer('requestOperationUuid', { isResultOk: true, info: uuid })
      .answer('requestOperation', { isResultOk: true })
      .answer('requestOperationExecute', executed);
    await openPage(service);
    expect(screen.getByRole('button', { name: 'График погашения' })).toBeInTheDocument();
    expect(screen.queryByText('Расчет не успешен!')).not.toBeInTheDocument();
  });

  it('opens a document by its link with the session, says so when it cannot, and leaves one without a link alone', async () => {
    const user = userEvent.setup();
    const service = new FakeCabinetService()
      .answer('requestOperationUuid', { isResultOk: true, info: uuid })
      .answer('requestOperationExecute', { isResultOk: true, documents: [{ name: 'Справка', urlPdf: 'https://online.corvalis.ru/doc/1.pdf' }, { name: 'Заявление', uuid: 'u1' }] });
    const { names } = await openPage(service);

    await user.click(screen.getByRole('button', { name: 'Заявление' }));
    expect(names()).toEqual(['home', 'page']);
    expect(fakes.http.sent).toEqual([]);

    fakes.http.handler = async () => {
      throw new Error('reset');
    };
    await user.click(screen.getByRole('button', { name: 'Справка' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Ошибка!' })).toHaveTextContent('Не могу получить файл!');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['home', 'page']);

    fakes.http.handler = async () => pdf;
    await user.click(screen.getByRole('button', { name: 'Справка' }));
    expect(await screen.findByRole('heading', { name: 'Справка' })).toBeInTheDocument();
    expect(names()).toEqual(['home', 'page', 'page']);
    expect(fakes.http.sent.at(-1)?.url).toBe('https://online.corvalis.ru/doc/1.pdf');
    expect(fakes.http.sent.at(-1)?.headers.map(([name]) => name)).toEqual(['Cookie', 'User-Agent']);
  });
});
