/*
 * Checks how a lazily loaded page behaves while its code is on the way, late, failed, fetched
 * ahead or framed by another screen. A promise under the test's control often takes the place of
 * the import, so a moment of loading can be held and inspected. The page is a counter, whose
 * number shows whether its state survives a redraw; fake timers move the clock where the delay
 * before the loading view matters.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/log';
import { showWaitDialog } from '../ui_kit/dialogs';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { codeGraceMs } from '../navigation/PendingView';
import { inFrame, lazyRoute } from './namedRoutes';

function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {title} {count}
    </button>
  );
}

/**
 * A lazy route whose code arrives when the test says so. The opener's argument becomes the
 * counter's title. The async act around the arrival lets promise callbacks and the redraw they
 * cause finish before the next check.
 */
function deferredPage() {
  let arrive!: () => void;
  const code = new Promise<typeof Counter>((resolve) => {
    arrive = () => resolve(Counter);
  });
  return { route: lazyRoute(() => code, (argument) => ({ title: String(argument) })), arrive: () => act(async () => arrive()) };
}

/**
 * A query gives null when nothing matches, where a get would throw; several checks expect no
 * loading view.
 */
const loading = () => screen.queryByRole('progressbar', { name: 'Загрузка' });

describe('a page registered with its code loaded on first opening', () => {
  it('keeps the page beneath in sight while its code comes, then draws it the moment it is here, keeping its state when the stack is redrawn', async () => {
    const user = userEvent.setup();
    const page = deferredPage();
    renderInApp();
    pushPage(() => page.route('Счёт'));
    expect(screen.getByText('home')).toBeVisible();
    expect(loading()).not.toBeInTheDocument();

    await page.arrive();
    expect(screen.getByText('home')).not.toBeVisible();
    await screen.findByRole('button', { name: 'Счёт 0' });
    await user.click(screen.getByRole('button', { name: 'Счёт 0' }));
    // Pushing the dialog redraws the stack. A count still at 1 proves that the page was kept, as a
    // remounted counter would read 0. The button is looked up with hidden because the dialog now
    // covers its page.
    act(() => showWaitDialog());
    expect(screen.getByRole('button', { name: 'Счёт 1', hidden: true })).toBeInTheDocument();
  });

  it('shows its loading view in place of the page beneath once its code is slow to come', async () => {
    vi.useFakeTimers();
    try {
      const page = deferredPage();
      renderInApp();
      pushPage(() => page.route('Счёт'));
      // One millisecond short of the grace period home is still in sight; the next millisecond
      // brings the loading view, so reaching the limit exactly already counts as slow.
      act(() => vi.advanceTimersByTime(codeGraceMs - 1));
      expect(loading()).not.toBeInTheDocument();
      expect(screen.getByText('home')).toBeVisible();
      act(() => vi.advanceTimersByTime(1));
      expect(loading()).toBeVisible();
      expect(screen.getByText('home')).not.toBeVisible();
      await page.arrive();
      expect(screen.getByRole('button', { name: 'Счёт 0' })).toBeVisible();
      expect(loading()).not.toBeInTheDocument();
    } finally {
      // Done in finally, so a failed check does not leave fake timers behind for later tests.
      vi.useRealTimers();
    }
  });

  it('is loaded again when it is opened again after its code could not be loaded', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = captureLog();
    let attempts = 0;
    const route = lazyRoute(async () => {
      attempts += 1;
      // Only the first load fails. Were the rejected promise kept and reused, the second opening
      // would show the failure page again.
      if (attempts === 1) throw new Error('chunk not found');
      return Counter;
    }, () => ({ title: 'Вклад' }));
    const { navigator } = renderInApp();
    pushPage(() => route());
    expect(await screen.findByText('Ошибка приложения')).toBeVisible();
    // The failed page is taken off first, so the second push mounts a new one, which asks for the
    // code again.
    act(() => void navigator.pop());
    pushPage(() => route());
    expect(await screen.findByRole('button', { name: 'Вклад 0' })).toBeVisible();
    log.stop();
    quiet.mockRestore();
  });

  it('is drawn at once when its code was fetched ahead', async () => {
    const page = deferredPage();
    // The promise is taken before the code arrives and awaited after it; awaiting it here would
    // never end.
    const preloaded = page.route.preload();
    await page.arrive();
    await preloaded;
    renderInApp();
    pushPage(() => page.route('Вклад'));
    // Checked without waiting: the counter must be there in the first drawing, with no pending
    // stage before it.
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
    // The log must carry the loader's own message, so that the cause of the failure page can be
    // found.
    expect(log.lines.some((line) => line.includes('chunk not found'))).toBe(true);
    quiet.mockRestore();
    log.stop();
  });

  it('waits for its code inside the frame of the screen that draws it, which is in sight at once', async () => {
    vi.useFakeTimers();
    const page = deferredPage();
    // With the frame, the wait is confined to the place where the page is drawn. The heading
    // around it therefore shows at once, and the loading view later appears beside it instead of
    // replacing it.
    const framed = inFrame(page.route);
    renderInApp();
    pushPage(() => (
      <main>
        <h1>Главная</h1>
        {framed('СБП')}
      </main>
    ));
    expect(screen.getByRole('heading', { name: 'Главная' })).toBeVisible();
    act(() => vi.advanceTimersByTime(codeGraceMs));
    expect(loading()).toBeVisible();
    // The findByRole below polls by timers, so the real ones are restored before it.
    vi.useRealTimers();
    await page.arrive();
    expect(await screen.findByRole('button', { name: 'СБП 0' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Главная' })).toBeVisible();
  });
});
