// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openMarksScript } from './benchOpens';

/**
 * All three are on the page's performance clock, in milliseconds. A field is undefined when no
 * click followed the arming, or when the page was drawn in a route that was already there.
 */
type Mark = { at: number; tapAt?: number; pushedAt?: number };
type Opens = { arm: (options: { selector: string; text?: string; inScreen: boolean }) => void; drawn: () => Promise<Mark> };

const opens = () => (window as unknown as { __benchOpens: Opens }).__benchOpens;

/** A route of the navigator's stack, as NavigatorView draws it. */
function route(content: string, hidden = false): HTMLElement {
  const section = document.createElement('section');
  section.className = 'route-page';
  section.hidden = hidden;
  section.innerHTML = content;
  document.body.append(section);
  return section;
}

/**
 * Tells a promise still waiting from a settled one by racing it against 50 ms. The race does not
 * consume the promise, so a test can probe it several times and await it later.
 */
const settled = async <T>(promise: Promise<T>) => Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 50))]);

describe("the page's marks of an opening", () => {
  beforeAll(() => {
    // The script calls this method as it starts, so it must exist first. The script runs once for
    // the whole suite, because the property it defines on the window cannot be redefined.
    Object.assign(performance, { setResourceTimingBufferSize: () => undefined });
    new Function(openMarksScript)();
  });
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('waits while a new route is held out of sight, and marks it drawn once shown with its page', async () => {
    const home = route('<div class="kit-page main-screen">Главная</div>');
    opens().arm({ selector: '.kit-page', text: 'Настройки', inScreen: false });
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const held = route('', true);
    // Lets the mutation observer's callback run, so the route's arrival is noted while it is still
    // hidden.
    await Promise.resolve();
    const drawn = opens().drawn();
    expect(await settled(drawn)).toBe('pending');

    held.innerHTML = '<div class="kit-page"><h1>Настройки</h1></div>';
    held.hidden = false;
    home.hidden = true;
    const mark = await drawn;
    expect(mark.tapAt).toBeTypeOf('number');
    expect(mark.pushedAt).toBeTypeOf('number');
    // Without an arrival the comparison is with Infinity and fails.
    expect(mark.at).toBeGreaterThanOrEqual(mark.pushedAt ?? Infinity);
  });

  it('takes neither the page beneath, of the same title, nor the loading view, nor another page, for the page', async () => {
    // This route is in the document before arming, so its matching title does not count.
    const beneath = route('<div class="kit-page">Перевод по номеру телефона</div>');
    opens().arm({ selector: '.kit-page', text: 'Перевод по номеру телефона', inScreen: false });
    const drawn = opens().drawn();
    // held out of sight, the page beneath still shown
    const next = route('', true);
    expect(await settled(drawn)).toBe('pending');
    next.innerHTML = '<div class="kit-loading" aria-busy="true"></div>';
    next.hidden = false;
    beneath.hidden = true;
    expect(await settled(drawn)).toBe('pending');
    // The frame matches the selector here, but the text does not.
    next.innerHTML = '<div class="kit-page">Ошибка</div>';
    expect(await settled(drawn)).toBe('pending');
    next.innerHTML = '<div class="kit-page">Перевод по номеру телефона</div>';
    expect((await drawn).pushedAt).toBeTypeOf('number');
  });

  it("marks a tab drawn in the screen's own route, with no arrival of a route", async () => {
    const screen = route('<div class="kit-page main-screen"><div class="main-screen-body"></div></div>');
    opens().arm({ selector: '.sbp-menu', inScreen: true });
    const drawn = opens().drawn();
    screen.querySelector('.main-screen-body')?.insertAdjacentHTML('beforeend', '<div class="sbp-menu">Платежи СБП</div>');
    // The screen's route was there at arming, which inScreen allows, so its arrival is left
    // undefined.
    expect((await drawn).pushedAt).toBeUndefined();
  });
});
