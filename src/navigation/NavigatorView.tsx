import { observer } from 'mobx-react-lite';
import { memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { Navigator } from './Navigator';
import { PendingViewContext } from './PendingView';
import type { Route } from './Route';
import { RouteContext } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import './navigator.css';

export type NavigatorViewProps = Readonly<{
  navigator: Navigator;
  /** Shown while a route's code is being loaded. */
  loading?: ReactNode;
  /** Shown in place of a route that failed to draw. */
  failure?: ReactNode;
}>;

/** Draws the stack: the top page and what covers it; pages beneath stay mounted but hidden. */
export const NavigatorView = observer(function NavigatorView({ navigator, loading = null, failure = null }: NavigatorViewProps) {
  const pending = useMemo(() => ({ loading, holdsRoute: true }), [loading]);
  const routes = navigator.routes;
  // the page in sight: the top one, unless it waits out of sight for its code over another
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page' && (!route.held || topPage === -1)) topPage = index;
  });
  return (
    <PendingViewContext.Provider value={pending}>
      {routes.map((route, index) => (
        <RouteFrame
          key={route.id}
          navigator={navigator}
          route={route}
          hidden={index < topPage || (index > topPage && route.kind === 'page')}
          covered={index < routes.length - 1}
          stack={routes}
          loading={loading}
          failure={failure}
        />
      ))}
    </PendingViewContext.Provider>
  );
});

type ContentProps = { route: Route; stack: readonly Route[]; loading: ReactNode; failure: ReactNode };
type FrameProps = ContentProps & { navigator: Navigator; hidden: boolean; covered: boolean };

/**
 * A route's view, built again each time the stack changes (a redraw its page is told of), but not
 * when only what is in sight changes.
 */
const RouteContent = memo(function RouteContent({ route, loading, failure }: ContentProps) {
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary fallback={failure}>
        <Suspense fallback={loading}>{route.build()}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
});

function RouteFrame({ navigator, route, hidden, covered, stack, loading, failure }: FrameProps) {
  useLayoutEffect(() => {
    if (!hidden && !route.held) route.markRevealed();
  });
  const content = <RouteContent route={route} stack={stack} loading={loading} failure={failure} />;
  if (route.kind === 'page') {
    // A plain box, not a section: a page's own header and main are then the document's landmarks.
    return (
      <div className="route-page" hidden={hidden} inert={covered} aria-hidden={covered || undefined}>
        {content}
      </div>
    );
  }
  return <ModalFrame navigator={navigator} route={route} covered={covered} content={content} />;
}

function ModalFrame({
  navigator,
  route,
  covered,
  content,
}: {
  navigator: Navigator;
  route: Route;
  covered: boolean;
  content: React.ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = box.current?.ownerDocument.activeElement as HTMLElement | null;
    box.current?.focus();
    return () => opener?.focus?.();
  }, []);
  const dismiss = () => {
    if (route.dismissible && navigator.top === route) navigator.removeRoute(route);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !route.backDenied) {
      event.stopPropagation();
      dismiss();
    }
  };
  return (
    <div className={`route-modal route-${route.kind}`} inert={covered}>
      <div className="route-barrier" onClick={dismiss} data-testid="barrier" />
      <div
        ref={box}
        className="route-modal-box"
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {content}
      </div>
    </div>
  );
}
