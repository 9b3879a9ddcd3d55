import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetForTests } from '../testing/resetForTests';
import { appNavigator } from '../navigation/appNavigator';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { sbpLinkPages } from './linkPages';
import { SbpMenuPage } from './SbpMenuPage';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
});

describe('the SBP link pages', () => {
  it.each([
    ['sbpLinkEntryPage', 'Оплата по QR-коду'],
    ['standingOrderOfferPage', 'Перевод без подтверждения'],
    ['incomingPullRequestPage', 'Запрос на перевод со счета'],
    ['sbpPayBindingPage', 'Привязка счета в SbpPay'],
  ] as const)('%s shows what it is for and the link\'s host, and "НАЗАД" closes it', async (page, title) => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    act(() => void appNavigator().push(sbpLinkPages[page](new URL('https://qr.nspk.ru/AD1?sum=100'))));
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText('qr.nspk.ru')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'НАЗАД' }));
    expect(names()).toEqual(['home']);
  });
});

describe('SbpMenuPage', () => {
  it('lists the payments and the settings under their headers, which do nothing', () => {
    renderInApp();
    pushPage(() => <SbpMenuPage />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Платежи СБП', 'Настройки СБП']);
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

  it.each([
    'Налоги, штрафы, госпошлины',
    'Пополнить из другого банка',
    'Создать платежное распоряжение',
    'Установка Банка в СБП по умолчанию',
    'Распоряжения',
    'Настройка привязки счета',
  ])('"%s" opens its page, with the way back to the menu', async (item) => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <SbpMenuPage />, 'menu');
    await user.click(screen.getByRole('button', { name: item }));
    expect(await screen.findByRole('heading', { level: 1, name: item })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'НАЗАД' }));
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
    expect(appNavigator().top).not.toBe(first);
  });

  it('"QR - оплата" opens the scanner, whose code opens the page of its link', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <SbpMenuPage />);
    await user.click(screen.getByRole('button', { name: 'QR - оплата' }));
    expect(await screen.findByRole('heading', { name: 'Сканер QR-кода' })).toBeInTheDocument();
    await waitFor(() => expect(fakes.qrCamera.state).toBe('running'));

    await act(async () => fakes.qrCamera.see('https://qr.nspk.ru/AD10006M8KH9'));
    expect(names()).toEqual(['home', 'page', 'page', 'page']);
    expect(screen.getByRole('heading', { name: 'Оплата по QR-коду' })).toBeVisible();
  });
});
