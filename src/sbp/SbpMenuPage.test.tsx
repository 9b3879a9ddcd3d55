import { act, screen } from '@testing-library/react';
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
  it('"QR - оплата" opens the scanner, whose code opens the page of its link', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    pushPage(() => <SbpMenuPage />);
    await user.click(screen.getByRole('button', { name: 'QR - оплата' }));
    expect(screen.getByRole('heading', { name: 'Сканер QR-кода' })).toBeInTheDocument();

    await act(async () => fakes.qrCamera.see('https://qr.nspk.ru/AD10006M8KH9'));
    expect(names()).toEqual(['home', 'page', 'page', 'page']);
    expect(screen.getByRole('heading', { name: 'Оплата по QR-коду' })).toBeVisible();
  });
});
