import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flowResult } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import { resetForTests } from '../testing/resetForTests';
import { userTexts } from '../core/api/apiErrorText';
import { sharedSecureSettings, signOutKeys } from '../core/storage/SecureSettings';
import { ConnectionError, IoError } from '../platform/HttpErrors';
import type { HttpAnswer } from '../platform/HttpPort';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { storeWith } from './cabinetFakes.testing';
import type { HomeResources } from '../core/model/HomeResources';
import { MainScreen } from './MainScreen';
import { SettingsPage } from './SettingsPage';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  configureForTests('online.corvalis.ru');
});

const settle = () => act(async () => undefined);

/** Each caption with the value shown above it, in the page's order. */
const shownRows = () =>
  screen
    .getAllByText(/^(Учетная запись|Версия приложения|Номер билда)$/)
    .map((caption) => [caption.textContent, caption.previousElementSibling?.textContent]);

describe('SettingsPage', () => {
  it.each<[string, HomeResources, Record<string, string>, string[][]]>([
    [
      'the account, the version and the build',
      { session: { businessEntity: { name: 'Иванов Иван Иванович', remainders: [] } } },
      { version: '2.3.1', buildNumber: '45' },
      [['Учетная запись', 'Иванов Иван Иванович'], ['Версия приложения', '2.3.1'], ['Номер билда', '45']],
    ],
    [
      'empty values when nothing is known',
      { errorText: 'Ошибка приложения' },
      {},
      [['Учетная запись', ''], ['Версия приложения', ''], ['Номер билда', '']],
    ],
  ])('shows %s', async (_, assets, settings, rows) => {
    for (const [key, value] of Object.entries(settings)) await sharedSecureSettings().write(key as 'version', value);
    const { store } = storeWith(assets);
    await flowResult(store.getAssets());
    renderInApp();
    pushPage(() => <SettingsPage store={store} />);
    await settle();
    expect(screen.getByRole('heading', { name: 'Настройки' })).toHaveClass('color-accent');
    expect(screen.getByRole('heading', { name: 'Настройки' })).toBeVisible();
    expect(shownRows()).toEqual(rows);
  });
});

describe('sign-out', () => {
  const answer = (status: number): HttpAnswer => ({ status, reasonPhrase: '', headers: [], body: new Uint8Array() });

  it.each<[string, () => Promise<HttpAnswer>, string | undefined]>([
    ['a 200 answer', async () => answer(200), undefined],
    ['a redirect', async () => answer(302), undefined],
    ['an error status', async () => answer(500), undefined],
    ['no answer from the server', async () => Promise.reject(new ConnectionError('refused')), userTexts.noAnswer],
    ['a broken connection', async () => Promise.reject(new IoError('reset')), userTexts.noConnection],
  ])('after %s deletes the session and lands on the start screen alone', async (_, send, failureText) => {
    const user = userEvent.setup();
    const settings = sharedSecureSettings();
    for (const key of signOutKeys) await settings.write(key, 'stored');
    let answerNow = () => undefined as void;
    const sent = new Promise<void>((resolve) => (answerNow = resolve));
    // the start screen asks for the version file on its own
    fakes.http.handler = async (exchange) => {
      if (!exchange.url.endsWith('/logout.php')) return answer(404);
      await sent;
      return send();
    };
    const { names } = renderInApp();
    pushPage(() => <MainScreen store={storeWith({ resources: [] }).store} />, 'MainScreen');
    await settle();
    await user.click(screen.getByRole('button', { name: 'Настройки' }));
    await user.click(await screen.findByRole('button', { name: 'Выйти из приложения' }));
    expect(screen.getByRole('dialog', { name: 'Пожалуйста, подождите...' })).toBeInTheDocument();

    await act(async () => answerNow());
    await settle();
    const signOuts = fakes.http.sent.filter((exchange) => exchange.url.endsWith('/logout.php'));
    expect(signOuts.map((exchange) => exchange.url)).toEqual(['https://online.corvalis.ru/publogin/web/logout.php']);
    for (const key of signOutKeys) expect(await settings.read(key)).toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'Пожалуйста, подождите...' })).not.toBeInTheDocument();

    if (failureText === undefined) {
      expect(names()).toEqual(['LoginMainScreen']);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      return;
    }
    expect(names()).toEqual(['LoginMainScreen', 'dialog']);
    expect(screen.getByRole('dialog', { name: 'Произошла ошибка' })).toHaveTextContent(failureText);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['LoginMainScreen']);
  });
});
