import type { Route } from './Route';

/** A screen state that wants to know when the page above it has closed. */
export interface RouteAware {
  didPopNext(): void;
}

/** Tells subscribed screens when their page is shown again. */
export class RouteObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): void {
    const set = this.subscribers.get(route) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(route, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** A page closed and uncovered another page: that page is shown again. */
  didPop(popped: Route, uncovered: Route | undefined): void {
    if (popped.kind !== 'page' || uncovered?.kind !== 'page') return;
    [...(this.subscribers.get(uncovered) ?? [])].forEach((aware) => aware.didPopNext());
  }

  didRemove(route: Route): void {
    this.subscribers.delete(route);
  }

  subscriberCount(route: Route): number {
    return this.subscribers.get(route)?.size ?? 0;
  }
}
