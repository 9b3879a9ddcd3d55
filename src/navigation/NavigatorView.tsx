import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { Navigator } from './Navigator';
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
  const routes = navigator.routes;
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <>
      {routes.map((route, index) => (
        <RouteFrame
          key={route.id}
          navigator={navigator}
          route={route}
          hidden={index < topPage}
          covered={index < routes.length - 1}
          loading={loading}
          failure={failure}
        />
      ))}
    </>
  );
});

type FrameProps = { navigator: Navigator; route: Route; hidden: boolean; covered: boolean; loading: ReactNode; failure: ReactNode };

function RouteFrame({ navigator, route, hidden, covered, loading, failure }: FrameProps) {
  const content = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary fallback={failure}>
        <Suspense fallback={loading}>{route.build()}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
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
