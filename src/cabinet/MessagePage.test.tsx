/*
 * Checks the message list and the single message page as a customer meets them, from loading
 * through tapping to going back. Each page is pushed over the home route with a real
 * MainScreenBase on top of a fake service, so the store's flows are exercised too. A test first
 * sets the fake's answers, then opens the page and lets pending promises settle, and finally
 * compares the visible text, the route names and the requests the fake recorded.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import type { BankMessage } from '../core/model/BankMessages';
import { appNavigator } from '../navigation/appNavigator';
import { messagePageRouteName, namedPageRoute } from '../navigation/namedRoutes';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { FakeCabinetService } from './cabinetFakes.testing';
import { MainScreenBase } from './MainScreenBase';
import { MessagePage } from './MessagePage';
import { MessagesPage } from './MessagesPage';

// The mocked call returns a promise that never settles, so no PDF is parsed here. The download
// test can therefore check only that the viewer's route and heading appear. Vitest hoists this
// call above the imports, so the pages get the mock.
vi.mock('../ui_kit/pdfDocument', () => ({ openPdfDocument: vi.fn(() => new Promise(() => undefined)) }));

/**
 * Replaced before each test, so read it inside a test and do not keep a copy outside.
 */
let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
  configureForTests('online.corvalis.ru');
});

/**
 * Testing Library normally trims text and collapses whitespace, which would turn the line break
 * between date and title into a space. With this option the text has to match exactly, "\n"
 * included.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * An empty async act lets already resolved promises run their callbacks and React apply the
 * updates. Without it the assertions could still meet the loading view.
 */
const settle = () => act(async () => undefined);
/**
 * Months count from zero, so 2 is March: this is 5 March 2024, 09:07 in local time, expected on
 * screen as "05.03.2024 09:07".
 */
const sent = new Date(2024, 2, 5, 9, 7);

async function openList(service: FakeCabinetService) {
  const app = renderInApp();
  pushPage(() => <MessagesPage store={new MainScreenBase(service)} />);
  await settle();
  return app;
}

/**
 * Leaving props out stands for opening from the list, where no notification text exists; passing
 * title or body stands for opening from a push notification.
 */
async function openMessage(message: BankMessage, props: { title?: string; body?: string } = {}) {
  const service = new FakeCabinetService().answer('getMessageByUidForUser', message);
  const app = renderInApp();
  pushPage(() => <MessagePage uid="643dd008e24956a5" {...props} store={new MainScreenBase(service)} />);
  await settle();
  return { service, ...app };
}

/**
 * Fails unless exactly one list is on screen, so it also guards against a second list appearing.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe('MessagesPage', () => {
  it('lists the messages with their dates; one without a uid has no mark and does not open', async () => {
    const user = userEvent.setup();
    const service = new FakeCabinetService().answer('getMessagesForUser', {
      messages: [
        { uid: 'a1', title: 'Новые тарифы', sendDate: sent },
        { title: 'Без номера', sendDate: sent },
        { uid: 'a3', title: 'Без даты' },
      ],
    });
    const { names } = await openList(service);
    expect(screen.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
    // textContent is raw, so the line break between date and title is compared as it is. The third
    // message has no date and shows its title alone, without a leading break.
    expect(rows().map((row) => row.textContent)).toEqual(['05.03.2024 09:07\nНовые тарифы', '05.03.2024 09:07\nБез номера', 'Без даты']);
    // Counts only icons inside a button. The second row has no uid and so gives 0, between two
    // rows that give 1.
    expect(rows().map((row) => row.querySelectorAll('button svg').length)).toEqual([1, 0, 1]);

    await user.click(screen.getByText('05.03.2024 09:07\nБез номера', asIs));
    expect(names()).toEqual(['home', 'page']);
    await user.click(screen.getByRole('button', { name: /Новые тарифы/ }));
    expect(await screen.findByRole('button', { name: 'НАЗАД' })).toBeInTheDocument();
    expect(names()).toEqual(['home', 'page', 'page']);
    // A single recorded call shows that opening a message did not load the list again.
    expect(service.sentTo('getMessagesForUser')).toHaveLength(1);
  });

  it('shows no rows after a failed load, and why above the way back', async () => {
    const user = userEvent.setup();
    const failure = 'Что-то пошло не так. Проверьте подключение к интернету.';
    // The failure arrives as a normal answer carrying errorText, not as a rejected promise.
    const { names } = await openList(new FakeCabinetService().answer('getMessagesForUser', { errorText: failure }));
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
    const text = screen.getByText(failure);
    // compareDocumentPosition describes its argument relative to the node it is called on, so
    // FOLLOWING means the button comes after the reason.
    expect(text.compareDocumentPosition(screen.getByRole('button', { name: 'НАЗАД' }))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    await user.click(screen.getByRole('button', { name: 'НАЗАД' }));
    expect(names()).toEqual(['home']);
  });
});

describe('MessagePage', () => {
  // The body mixes a link that has to survive with a script that has to go, and the two files
  // cover an attachment with a uniqid and one without.
  const message: BankMessage = {
    title: 'Новые тарифы',
    sendDate: sent,
    body: '<p>Тарифы <a href="https://www.corvalis.ru/t">на сайте</a></p><script>parent.hacked = 1</script>',
    links: [{ title: 'Тарифы с 01.03.2027', uniqid: 'f41a' }, { title: 'Без файла' }],
  };

  it('shows the title, the body sanitized in a sandboxed frame, the date and the files', async () => {
    const { service } = await openMessage(message);
    // The outer array holds one entry per call and the inner one that call's arguments, so this
    // also proves the message was requested once.
    expect(service.sentTo('getMessageByUidForUser')).toEqual([['643dd008e24956a5']]);
    expect(screen.getByText('Новые тарифы')).toBeVisible();
    const frame = screen.getByTitle('Текст сообщения');
    expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    const document = frame.getAttribute('srcdoc') ?? '';
    // Matching up to the closing body tag shows that the script's text went along with its element
    // and that the link kept its href.
    expect(document).toContain('<body><p>Тарифы <a href="https://www.corvalis.ru/t">на сайте</a></p></body>');
    expect(document).not.toContain('script');
    expect(screen.getByText('05.03.2024 09:07')).toBeVisible();
    const files = rows();
    // Each triple is the row's text, its icon count and whether it has a button: a file with a
    // uniqid has the document icon and the arrow, one without has neither and cannot be tapped.
    expect(files.map((row) => [row.textContent, row.querySelectorAll('svg').length, row.querySelector('button') !== null])).toEqual([
      ['Тарифы с 01.03.2027', 2, true],
      ['Без файла', 0, false],
    ]);
  });

  it('opens a tapped link outside the app and never navigates the frame', async () => {
    await openMessage(message);
    const frame = screen.getByTitle('Текст сообщения') as HTMLIFrameElement;
    const content = frame.contentDocument as Document;
    // Writing straight into the frame's document bypasses the sanitizer, so the tap handling is
    // tested by itself, including on a link with an app scheme.
    content.body.innerHTML = '<a href="https://www.corvalis.ru/t">сайт</a><a href="sbpay://tokenIntent/1/success">приложение</a>';
    // The frame component attaches its tap listeners on load. It removes the former ones first, so
    // this extra event does not make a tap count twice.
    act(() => void frame.dispatchEvent(new Event('load')));
    const [site, app] = Array.from(content.querySelectorAll('a'));
    const clicks = [site, app].map((link) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false whatever the handler did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link?.dispatchEvent(click);
      return click.defaultPrevented;
    });
    await settle();
    // Both taps are cancelled, yet only the https address reaches the launcher: blocking
    // navigation and opening a link outside are separate decisions.
    expect(clicks).toEqual([true, true]);
    expect(fakes.urlLauncher.opened).toEqual(['https://www.corvalis.ru/t']);
  });

  it.each<[string, { path?: string; errorText?: string }, string | undefined]>([
    ['opens a downloaded file in the viewer', { path: 'memory://documents/document.pdf' }, undefined],
    ['says why a file could not be had', { errorText: 'Произошла ошибка: загрузка не может выполниться.' }, 'Произошла ошибка: загрузка не может выполниться.'],
    ['says it could not when there is no reason', { errorText: '' }, 'Не могу получить файл!'],
  ])('%s', async (_, file, failure) => {
    const user = userEvent.setup();
    const service = new FakeCabinetService().answer('getMessageByUidForUser', message).answer('getMessageFileContents', file);
    // Keeps the download unanswered until release is called, which leaves time for a second tap
    // while the first is still running.
    const release = service.hold('getMessageFileContents');
    const { names } = renderInApp();
    pushPage(() => <MessagePage uid="643dd008e24956a5" store={new MainScreenBase(service)} />);
    await settle();
    const row = screen.getByRole('button', { name: 'Тарифы с 01.03.2027' });
    await user.click(row);
    // fireEvent dispatches directly on the row, without the pointer checks of user-event, so the
    // second tap arrives even with a dialog open. The single recorded request below shows that it
    // was ignored.
    fireEvent.click(row);
    expect(names()).toEqual(['home', 'page', 'dialog']);
    await act(async () => release());
    expect(service.sentTo('getMessageFileContents')).toEqual([['f41a']]);
    if (failure === undefined) {
      expect(await screen.findByRole('heading', { name: 'Тарифы с 01.03.2027' })).toBeInTheDocument();
      // On success the waiting dialog is gone and the viewer is the third route; on failure the
      // third route is a dialog again, now the one with the reason.
      expect(names()).toEqual(['home', 'page', 'page']);
    } else {
      expect(screen.getByRole('dialog', { name: 'Ошибка!' })).toHaveTextContent(failure);
      expect(names()).toEqual(['home', 'page', 'dialog']);
    }
  });

  const failure = 'Произошла ошибка: загрузка не может выполниться.';
  // The last column lists the paragraphs in page order. In the third case the answer has neither
  // body nor errorText and there is no notification, so the page falls back to a lone "\n".
  it.each<[string, BankMessage, { title?: string; body?: string }, string[]]>([
    ['the notification\'s title and text, and why the message cannot be had', { errorText: failure }, { title: 'Новое сообщение', body: 'Тарифы меняются' }, ['Новое сообщение\nТарифы меняются', failure]],
    ['only why from the list', { errorText: failure }, {}, [failure]],
    ['a line break alone for a message without a body', { title: 'Пустое' }, {}, ['\n']],
  ])('shows %s', async (_, answer, props, texts) => {
    await openMessage(answer, props);
    const body = screen.getByRole('main');
    expect(Array.from(body.querySelectorAll('p'), (p) => p.textContent)).toEqual(texts);
    expect(screen.queryByTitle('Текст сообщения')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'НАЗАД' })).toBeVisible();
  });

  it('leaves the date out of a message without one', async () => {
    // With the files removed as well, the list is still rendered, only empty.
    await openMessage({ ...message, sendDate: undefined, links: [] });
    expect(screen.queryByText(/\d\d:\d\d/)).not.toBeInTheDocument();
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });

  it('opens by its name with the notification\'s title and text', async () => {
    const { names } = renderInApp();
    // The braces-free callback uses void so that act receives undefined and stays synchronous
    // instead of being handed what push returns. The route then appears under its own name, not as
    // "page".
    act(() => void appNavigator().push(namedPageRoute(messagePageRouteName, { uid: undefined, title: 'Новое сообщение', body: 'Текст' })));
    expect(await screen.findByText('Новое сообщение\nТекст', asIs)).toBeInTheDocument();
    expect(names()).toEqual(['home', 'MessagePage']);
  });
});
