import type { BackButtonPort } from '../BackButtonPort';

type Mark = 'base' | 'top';
const markKey = 'backButton';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null || !(markKey in state)) return undefined;
  const mark: unknown = (state as Record<string, unknown>)[markKey];
  return mark === 'base' || mark === 'top' ? mark : undefined;
}

/**
 * The browser's back button through history: the page's own entry is marked as
 * the base and a sentinel entry is kept above it. Going back lands on the base;
 * when the app handled it the sentinel goes back on top, otherwise the browser
 * goes back once more, off the page. Entries are left in place on unsubscribe so
 * a quick subscribe again (or a reload) finds its sentinel and adds no other.
 */
export class WebBackButton implements BackButtonPort {
  private current: (() => boolean) | undefined;

  subscribe(handler: () => boolean): () => void {
    this.current = handler;
    const mark = markOf(history.state);
    if (mark !== 'top') {
      if (mark !== 'base') history.replaceState({ [markKey]: 'base' }, '');
      history.pushState({ [markKey]: 'top' }, '');
    }
    const onPop = (event: PopStateEvent) => {
      // Arriving on the sentinel (forward) or on an entry not ours is not a back press.
      if (this.current !== handler || markOf(event.state) !== 'base') return;
      if (handler()) history.pushState({ [markKey]: 'top' }, '');
      else history.back();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (this.current === handler) this.current = undefined;
    };
  }
}
