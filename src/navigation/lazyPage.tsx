import { createElement, useCallback, useContext, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { loadOnFirstUse } from '../core/api/loadOnFirstUse';
import { PendingView, PendingViewContext } from './PendingView';
import { RouteContext } from './RouteContext';

/** A page component whose code is fetched when it is first drawn, or ahead with `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page component whose code is loaded when it is first drawn. A new route that opens it stays
 * out of sight, the page beneath still shown, until the code is here; past a short grace it shows
 * the loading view. Code that cannot be loaded fails the view (the navigator shows its failure
 * view), and the next opening tries again. Nothing suspends, so the page is drawn the moment its
 * code arrives.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = loadOnFirstUse(() => load().then((page) => (loaded = page)));

  function LazyPageView(props: P) {
    const route = useContext(RouteContext);
    const { holdsRoute } = useContext(PendingViewContext);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const [, setArrived] = useState(false);
    const release = useRef<() => void>(() => undefined);
    const waiting = loaded === undefined && failure === undefined;
    // before the first paint, so a new route is never drawn empty over the page beneath
    useLayoutEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      release.current = (holdsRoute ? route?.hold() : undefined) ?? (() => undefined);
      fetchCode().then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error: error ?? new Error('The page could not be loaded') }),
      );
      return () => {
        live = false;
        release.current();
      };
    }, [waiting, route, holdsRoute]);
    const graceOver = useCallback(() => release.current(), []);
    if (failure) throw failure.error;
    if (loaded) return createElement(loaded, props);
    return <PendingView onGraceOver={graceOver} />;
  }

  return Object.assign(LazyPageView, { preload: async () => void (await fetchCode()) });
}
