/*
 * Exercises the push context on the navigator that renderInApp draws, checking that its calls turn
 * into the right route changes. The message page is a stub registered under its real name,
 * recording the arguments it is built with, so both the pushed route and the message it carries
 * can be checked. The dialog's actions only log that they ran.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PushDialog } from '../core/push/PushContext';
import { messagePageRouteName, registerNamedRoute } from '../navigation/namedRoutes';
import { platform } from '../platform/Platform';
import type { MemoryBackButton } from '../platform/memory/memoryPlatform';
import { showWaitDialog } from '../ui_kit/dialogs';
import { closeDialog } from '../ui_kit/navigation';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { navigatorPushContext } from './mainScreenPush';

let opened: unknown[];
// Each test gets an empty record. The builder reads the variable when it runs, so it adds to the
// current array.
beforeEach(() => {
  opened = [];
  registerNamedRoute(messagePageRouteName, (argument) => {
    opened.push(argument);
    return <p>the message</p>;
  });
});

describe('the push context of the main screen', () => {
  it('tells a shown main screen, waits for a page on top, and opens the message page by name', () => {
    const { navigator, names } = renderInApp();
    const context = navigatorPushContext(navigator);
    // The stack is searched by route name, so home alone does not count as the main screen.
    expect(context.isMainScreenShown()).toBe(false);
    pushPage(() => <p>main</p>, 'MainScreen');
    expect(context.isMainScreenShown()).toBe(true);

    // The wait dialog covers the page, so the callback registered below is held until closeDialog
    // uncovers it.
    act(() => showWaitDialog());
    const shows: string[] = [];
    context.whenPageOnTop(() => shows.push('shown'));
    expect(shows).toEqual([]);
    act(() => closeDialog());
    expect(shows).toEqual(['shown']);

    act(() => void context.openMessagePage({ uid: '42', title: 'Т', body: 'Б' }));
    expect(names()).toEqual(['home', 'MainScreen', 'MessagePage']);
    expect(screen.getByText('the message')).toBeInTheDocument();
    expect(opened).toEqual([{ uid: '42', title: 'Т', body: 'Б' }]);
  });

  it('closes the dialog before its action runs; the back button closes it without one', async () => {
    const { navigator, names } = renderInApp();
    const context = navigatorPushContext(navigator);
    const runs: string[] = [];
    const dialog: PushDialog = {
      title: 'Внимание',
      text: 'Приложение запрашивает разрешение на получение уведомлений.',
      actions: [
        { label: 'В настройки', muted: false, run: () => runs.push(`settings over ${names().join(',')}`) },
        { label: 'Больше не показывать', muted: true, run: () => runs.push('never') },
      ],
    };
    act(() => context.showDialog(dialog));
    expect(screen.getByRole('dialog', { name: 'Внимание' })).toHaveTextContent(dialog.text);
    expect(screen.getByRole('button', { name: 'Больше не показывать' })).toHaveClass('push-dialog-muted');
    expect(screen.getByRole('button', { name: 'В настройки' })).not.toHaveClass('push-dialog-muted');
    await userEvent.click(screen.getByRole('button', { name: 'В настройки' }));
    // The logged stack is home alone: the dialog's route had already gone when the action ran.
    expect(runs).toEqual(['settings over home']);

    act(() => context.showDialog(dialog));
    act(() => void (platform().backButton as MemoryBackButton).press());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still the single earlier run: back removes the dialog through the navigator, without passing
    // through a button's click handler.
    expect(runs).toEqual(['settings over home']);
  });
});
