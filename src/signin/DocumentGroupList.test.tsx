/*
 * Checks the grouped document list by rendering it inside the app and tapping its rows. openList()
 * pushes the list as a page over the home screen, with a cabinet service that gives scripted
 * answers and records its calls. The tests then compare the visible rows, the names of the open
 * routes and the requests made. They cover both ways to a file: by uuid through the service and by
 * a plain link over HTTP.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { MainScreenBase } from '../cabinet/MainScreenBase';
import type { OperationDocument } from '../core/model/OperationResult';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { Icons } from '../ui_kit/Icons';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { DocumentGroupList } from './DocumentGroupList';
import { scriptedCabinetService } from './signInFakes.testing';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
});

/**
 * The answers are keyed by service method, such as getBankDocsPdf. The returned view also carries
 * names(), the route stack from bottom to top.
 */
function openList(documents: OperationDocument[], answers: Record<string, unknown> = {}) {
  const cabinet = scriptedCabinetService(answers);
  const view = renderInApp();
  pushPage(() => <DocumentGroupList documents={documents} homeStore={new MainScreenBase(cabinet.service)} glyph={Icons.acceptDocument} />);
  return { ...view, cabinet, user: userEvent.setup() };
}

it('shows each group under its type, and a document without a file as text alone', () => {
  openList([{ type: 'Заявления', name: 'Заявление о присоединении', uuid: 'u1' }, { name: 'Памятка клиента' }]);
  expect(screen.getByRole('heading', { name: 'Заявления' })).toBeVisible();
  expect(screen.getByRole('button', { name: 'Заявление о присоединении' })).toBeVisible();
  expect(screen.getByText('Памятка клиента')).toBeVisible();
  // queryByRole gives null where getByRole would throw, so the absence of a button can be
  // asserted.
  expect(screen.queryByRole('button', { name: 'Памятка клиента' })).not.toBeInTheDocument();
});

it.each([
  ['the bank\'s copy', { path: 'memory://documents/document.pdf' }, 'page'],
  ['nothing', { path: '' }, undefined],
  ['a failure', { errorText: 'Произошла ошибка: загрузка не может выполниться.' }, 'dialog'],
])('by its uuid opens %s', async (_, file, opened) => {
  // The document has both a uuid and a link. The recorded call with 'u1' shows that the uuid is
  // the one used.
  const { user, cabinet, names } = openList([{ type: 'Договоры', name: 'Договор', uuid: 'u1', urlPdf: 'https://bank.test/doc.pdf' }], { getBankDocsPdf: file });
  await user.click(screen.getByRole('button', { name: 'Договор' }));
  // An empty path opens nothing, so the stack stays at ['home', 'page'], and the call checked next
  // is what shows that the tap reached the service.
  await waitFor(() => expect(names()).toEqual(['home', 'page', ...(opened ? [opened] : [])]));
  expect(cabinet.called('getBankDocsPdf')).toEqual([['u1']]);
  if (opened === 'dialog') expect(screen.getByRole('dialog', { name: 'Ошибка!' })).toHaveTextContent('загрузка не может выполниться');
});

it('by its link downloads it without the session, or says it cannot', async () => {
  // A session cookie is put in the store first; otherwise the request would have no cookie to
  // leave out and the header check at the end would prove nothing.
  fakes.secureStore.values.set('cookies', 'PHPSESSID=p1; ');
  fakes.http.handler = async () => ({ status: 404, reasonPhrase: 'Not Found', headers: [], body: new Uint8Array() });
  const { user, names } = openList([{ name: 'Правила', urlPdf: 'https://bank.test/publogin/web/newAccountDocument.php?uuid=d1' }]);
  await user.click(screen.getByRole('button', { name: 'Правила' }));
  expect(await screen.findByRole('dialog', { name: 'Ошибка!' })).toHaveTextContent('Не могу получить файл!');
  expect(names()).toEqual(['home', 'page', 'dialog']);
  // [[]] means exactly one request, sent with an empty header list.
  expect(fakes.http.sent.map((e) => e.headers)).toEqual([[]]);
});
