/*
 * Checks how the navigator treats pages that cannot be shown, whether they throw while drawing or
 * their lazily loaded code fails to arrive.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { lazyPage } from '../../navigation/lazyPage';
import { pushPage, renderInApp } from './renderInApp';

function Broken(): never {
  throw new TypeError('no rows');
}

describe('the navigator under the kit', () => {
  it('shows the failure page with the way back for a page that fails to draw, and logs why', async () => {
    // Capture starts before the page is pushed, since the failure is logged while that page is
    // being drawn.
    const log = captureLog();
    const { names } = renderInApp();
    pushPage(() => <Broken />, 'broken');
    expect(await screen.findByText('Ошибка приложения')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeVisible();
    // The broken page keeps its place on the stack, so there is a route for the way back to leave.
    expect(names()).toEqual(['home', 'broken']);
    log.stop();
    expect(log.lines.some((line) => line.startsWith('View failed: TypeError: no rows'))).toBe(true);
  });

  it('loads a lazy page when it is opened, and shows the failure page when its code cannot load', async () => {
    renderInApp();
    // The outer function is the loader; what it resolves to, the inner function, is the page
    // component.
    const Loaded = lazyPage(async () => () => <p>загружено</p>);
    pushPage(() => <Loaded />);
    expect(await screen.findByText('загружено')).toBeVisible();
    // A rejecting loader stands for a dynamic import whose chunk could not be fetched.
    const Missing = lazyPage(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    pushPage(() => <Missing />);
    expect(await screen.findByText('Ошибка приложения')).toBeVisible();
  });
});
