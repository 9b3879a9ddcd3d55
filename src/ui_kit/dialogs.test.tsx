/*
 * Checks the two dialogs and the close handlers inside a rendered app, with the in-memory platform
 * supplying the back button and the locale. A test renders the app, pushes dialogs, sheets or
 * pages, then closes them, and reads the outcome from the screen or from the route stack that
 * `names()` lists from the bottom up. Direct route changes run inside `act`, so React has drawn
 * them before the next expectation.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { appNavigator } from '../navigation/appNavigator';
import { dialogRoute, sheetRoute } from '../navigation/Route';
import { platform } from '../platform/Platform';
import type { MemoryBackButton, MemoryLocale } from '../platform/memory/memoryPlatform';
import { showMessageDialog, showWaitDialog } from './dialogs';
import { closeDialog, closePage, goHome } from './navigation';
import { pushPage, renderInApp } from './testing/renderInApp';

const pressBack = () => act(() => void (platform().backButton as MemoryBackButton).press());

describe('the wait dialog', () => {
  it.each([
    [AppLocalizations.ru, ['ru-RU'], 'Пожалуйста, подождите...'],
    [AppLocalizations.en, ['en-GB'], 'Please'],
  ])('shows its text in the app language (%o)', (localizations, languages, text) => {
    // The dialog's accessible name comes from the platform's languages, its text from the rendered
    // localizations. Both must be the same language, or the query by name below finds nothing.
    (platform().locale as MemoryLocale).languages = languages;
    renderInApp(localizations);
    act(() => showWaitDialog());
    expect(screen.getByRole('dialog', { name: text })).toHaveTextContent(text);
  });

  it('stays through Escape, a tap outside and the back button until closeDialog', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    act(() => showWaitDialog());
    const dialog = screen.getByRole('dialog');

    await user.keyboard('{Escape}');
    await user.click(screen.getByTestId('barrier'));
    pressBack();
    expect(dialog).toBeInTheDocument();
    expect(names()).toEqual(['home', 'dialog']);

    act(() => closeDialog());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(names()).toEqual(['home']);
  });

  it('closeDialog takes the dialog from beneath a page pushed during the request, and never a page', () => {
    const { names } = renderInApp();
    act(() => showWaitDialog());
    pushPage(() => <p>next</p>, 'next');

    act(() => closeDialog());
    expect(names()).toEqual(['home', 'next']);
    expect(screen.getByText('next')).toBeVisible();

    // No dialog is left by now, so this second call must leave the page "next" on the stack.
    act(() => closeDialog());
    expect(names()).toEqual(['home', 'next']);
  });
});

describe('the message dialog', () => {
  it('runs onOk on "OK" and stays until onOk closes it', async () => {
    const user = userEvent.setup();
    renderInApp();
    const onOk = vi.fn();
    act(() => showMessageDialog('Ошибка!', 'Не могу получить файл!', onOk));
    const dialog = screen.getByRole('dialog', { name: 'Ошибка!' });
    expect(dialog).toHaveTextContent('Не могу получить файл!');

    await user.click(screen.getByRole('button', { name: 'OK' }));
    pressBack();
    await user.click(screen.getByTestId('barrier'));
    // Still one call after the back button and the barrier tap: neither of them counts as "OK".
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dialog).toBeInTheDocument();

    // Until here `onOk` was an empty mock, which is why the first click on "OK" left the dialog
    // open.
    onOk.mockImplementation(closeDialog);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('page handlers', () => {
  it('goHome closes everything above the first page', () => {
    const { names } = renderInApp();
    pushPage(() => <p>a</p>, 'a');
    pushPage(() => <p>b</p>, 'b');
    act(() => {
      void appNavigator().push(sheetRoute(() => null));
      void appNavigator().push(dialogRoute(() => null));
    });
    act(() => goHome());
    expect(names()).toEqual(['home']);
  });

  it('closePage closes its own page but never the first one', () => {
    const { names, navigator } = renderInApp();
    const page = pushPage(() => <p>a</p>, 'a');
    act(() => closePage(page));
    // Indexing can give undefined, so `page` fills in for the type; the route meant here is the
    // first one, which must survive.
    act(() => closePage(navigator.routes[0] ?? page));
    expect(names()).toEqual(['home']);
  });
});
