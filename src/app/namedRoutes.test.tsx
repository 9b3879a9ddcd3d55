import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/log';
import { showWaitDialog } from '../ui_kit/dialogs';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { inFrame, lazyRoute } from './namedRoutes';

function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {title} {count}
    </button>
  );
}

function deferredPage() {
  let arrive!: () => void;
  const code = new Promise<typeof Counter>((resolve) => {
    arrive = () => resolve(Counter);
  });
  return { route: lazyRoute(() => code, (argument) => ({ title: String(argument) })), arrive: () => act(async () => arrive()) };
}

const loading = () => screen.queryByRole('progressbar', { name: 'Загрузка' });

describe('a page registered with its code loaded on first opening', () => {
  it('shows the loading view until the code arrives, then the page, which keeps its state when the stack is redrawn', async () => {
    const user = userEvent.setup();
    const page = deferredPage();
    renderInApp();
    pushPage(() => page.route('Счёт'));
    expect(loading()).toBeInTheDocument();

    await page.arrive();
    await screen.findByRole('button', { name: 'Счёт 0' });
    await user.click(screen.getByRole('button', { name: 'Счёт 0' }));
    act(() => showWaitDialog());
    expect(screen.getByRole('button', { name: 'Счёт 1', hidden: true })).toBeInTheDocument();
  });

  it('is drawn at once when its code was fetched ahead', async () => {
    const page = deferredPage();
    const preloaded = page.route.preload();
    await page.arrive();
    await preloaded;
    renderInApp();
    pushPage(() => page.route('Вклад'));
    expect(loading()).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Вклад 0' })).toBeVisible();
  });

  it('shows the failure page when its code cannot be loaded', async () => {
    const log = captureLog();
    // React reports the caught failure on the console
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const route = lazyRoute<object>(() => Promise.reject(new Error('chunk not found')), () => ({}));
    renderInApp();
    pushPage(() => route());
    expect(await screen.findByText('Ошибка приложения')).toBeVisible();
    expect(log.lines.some((line) => line.includes('chunk not found'))).toBe(true);
    quiet.mockRestore();
    log.stop();
  });

  it('waits for its code inside the frame of the screen that draws it', async () => {
    const page = deferredPage();
    const framed = inFrame(page.route);
    renderInApp();
    pushPage(() => (
      <main>
        <h1>Главная</h1>
        {framed('СБП')}
      </main>
    ));
    expect(screen.getByRole('heading', { name: 'Главная' })).toBeVisible();
    expect(loading()).toBeInTheDocument();
    await page.arrive();
    expect(await screen.findByRole('button', { name: 'СБП 0' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Главная' })).toBeVisible();
  });
});
