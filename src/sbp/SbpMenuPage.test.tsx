/*
 * Renders the SBP menu and two of the link pages in the test app and follows what the customer
 * would see: headings, button names and the names of the routes on the navigator. The platform is
 * reset before each test, and the menu tests push the menu themselves, press an entry and wait for
 * its page. Most then go back and check that the menu is on top again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import { resetForTests } from '../testing/resetForTests';
import { appNavigator } from '../navigation/appNavigator';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { sbpLinkPages } from './linkPages';
import { SbpMenuPage } from './SbpMenuPage';

let fakes: MemoryPlatform;

beforeEach(() => {
  // Kept in a variable because the scanner test drives the fake camera of this same platform.
  fakes = resetForTests();
});

describe('the SBP link pages', () => {
  // These pages are taken straight from `sbpLinkPages`, so the choice that `DeepLinkRouter` makes
  // from a link is not exercised here.
  it.each([
    ['standingOrderOfferPage', 'https://sub.nspk.ru/me2me/offer?bankId=bank100000000005', 'Переводить без подтвержения?'],
    ['incomingPullRequestPage', 'https://bind.nspk.ru/sbp/web.v01/consent?tn=T1', 'Вы запросили перевод на свой счет'],
  ] as const)('%s opens its page with the link', async (page, link, title) => {
    configureForTests('bank.test');
    renderInApp();
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for
    // what `push` returns.
    act(() => void appNavigator().push(sbpLinkPages[page](new URL(link))));
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeVisible();
  });
});

describe('SbpMenuPage', () => {
  it('lists the payments and the settings under their headers, which do nothing', () => {
    renderInApp();
    pushPage(() => <SbpMenuPage />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Платежи СБП', 'Настройки СБП']);
    // The array comparison fixes the number and order of the buttons as well as their texts, so a
    // section header turned into a button would fail here.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'По номеру телефона',
      'QR - оплата',
      'Налоги, штрафы, госпошлины',
      'Пополнить из другого банка',
      'Создать платежное распоряжение',
      'Установка Банка в СБП по умолчанию',
      'Распоряжения',
      'Настройка привязки счета',
    ]);
  });

  // Menu text and page title may differ, hence the pairs. The `\s` accepts whatever whitespace
  // joins the two halves of a title, a line break included.
  it.each([
    ['Налоги, штрафы, госпошлины', 'Налоги, штрафы, госпошлины'],
    ['Пополнить из другого банка', 'Пополнение со счета в другом банке'],
    ['Создать платежное распоряжение', /^Создать платежное распоряжение\sПереводить без подтвержения\?$/],
    ['Установка Банка в СБП по умолчанию', 'Установка Банка в СБП по умолчанию'],
    ['Распоряжения', /^Распоряжения на перевод по\sСБП Банка России$/],
  ])('"%s" opens its page, with the way back to the menu', async (item, title) => {
    configureForTests('bank.test');
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <SbpMenuPage />, 'menu');
    await user.click(screen.getByRole('button', { name: item }));
    // The menu imports its pages on demand, so the wait is longer than Testing Library's usual one
    // second.
    expect(await screen.findByRole('heading', { level: 1, name: title }, { timeout: 5000 })).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'НАЗАД' }, { timeout: 5000 }));
    // The route was pushed under the name "menu"; a route pushed without a name shows up as
    // "page", as in the scanner test.
    expect(names()).toEqual(['home', 'menu']);
  });

  it('"По номеру телефона" opens a new, empty transfer form each time', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <SbpMenuPage />, 'menu');
    await user.click(screen.getByRole('button', { name: 'По номеру телефона' }));
    expect(await screen.findByRole('heading', { name: 'Перевод по номеру телефона' })).toBeVisible();
    const first = appNavigator().top;
    await user.click(await screen.findByRole('button', { name: 'НАЗАД' }));
    expect(names()).toEqual(['home', 'menu']);
    await user.click(screen.getByRole('button', { name: 'По номеру телефона' }));
    expect(await screen.findByRole('heading', { name: 'Перевод по номеру телефона' })).toBeVisible();
    // Compares the routes by identity: the same heading would appear even if the earlier form were
    // brought back with its old input.
    expect(appNavigator().top).not.toBe(first);
  });

  it('"QR - оплата" opens the scanner, whose code opens the page of its link', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <SbpMenuPage />);
    await user.click(screen.getByRole('button', { name: 'QR - оплата' }));
    expect(await screen.findByRole('heading', { name: 'Сканер QR-кода' })).toBeInTheDocument();
    // The heading can appear before the camera runs, so the test waits for the running state
    // before showing it a code.
    await waitFor(() => expect(fakes.qrCamera.state).toBe('running'));

    await act(async () => fakes.qrCamera.see('https://qr.nspk.ru/AD10006M8KH9'));
    // The three unnamed routes are the menu, the scanner and the page of the link, so the scanner
    // stays underneath.
    expect(names()).toEqual(['home', 'page', 'page', 'page']);
    expect(await screen.findByRole('heading', { name: 'Выберите номер телефона' })).toBeVisible();
  });

  it('"Настройка привязки счета" opens the binding settings, with the way back to the menu', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <SbpMenuPage />, 'menu');
    await user.click(screen.getByRole('button', { name: 'Настройка привязки счета' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Настройки привязки счета' })).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'НАЗАД' }, { timeout: 5000 }));
    expect(names()).toEqual(['home', 'menu']);
  });
});
