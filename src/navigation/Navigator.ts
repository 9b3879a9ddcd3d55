import { action, makeObservable, observable, when } from 'mobx';
import type { Route } from './Route';
import type { RouteObserver } from './RouteObserver';

export type RoutePredicate = (route: Route) => boolean;

/** The app's one stack of pages, dialogs and bottom sheets. */
export class Navigator {
  routes: readonly Route[] = [];

  constructor(private readonly observer: RouteObserver) {
    makeObservable<Navigator, 'removeAt'>(
      this,
      {
        routes: observable.ref,
        push: action,
        pop: action,
        pushReplacement: action,
        pushNamedAndRemoveUntil: action,
        popUntil: action,
        removeRoute: action,
        removeAt: action,
      },
      { name: 'Navigator' },
    );
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Runs `show` once a page is on top (at once when one is), so nothing is shown over a dialog; answers the cancel. */
  whenPageOnTop(show: () => void): () => void {
    return when(() => this.top?.kind === 'page', show);
  }

  /**
   * Runs `show` once `route` is the top route (at once when it is); a route that leaves the stack
   * first shows nothing. Answers the cancel.
   */
  whenOnTop(route: Route, show: () => void): () => void {
    return when(
      () => this.top === route || !this.routes.includes(route),
      () => {
        if (this.top === route) show();
      },
    );
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.routes = [...this.routes, route as Route];
    return route.result;
  }

  /** Closes the top route with `result`. The last route is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.removeAt(this.routes.length - 1, result);
    return true;
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.top;
    this.routes = [...this.routes.slice(0, -1), route as Route];
    if (old) this.retire(old, result);
    return route.result;
  }

  /** Pushes `route` and removes every route beneath it down to the first that `keep` accepts. */
  pushNamedAndRemoveUntil<T>(route: Route<T>, keep: RoutePredicate): Promise<T | undefined> {
    let base = this.routes.length;
    while (base > 0 && !keep(this.routes[base - 1] as Route)) base--;
    const removed = this.routes.slice(base);
    this.routes = [...this.routes.slice(0, base), route as Route];
    removed.forEach((r) => this.retire(r, undefined));
    return route.result;
  }

  /** Pops routes until the top one is accepted by `keep` (or only one is left). */
  popUntil(keep: RoutePredicate): void {
    while (this.canPop() && !keep(this.top as Route)) this.pop();
  }

  /** Takes one route off the stack wherever it stands. */
  removeRoute<T>(route: Route, result?: T): void {
    const index = this.routes.indexOf(route);
    if (index >= 0) this.removeAt(index, result);
  }

  /** The system back gesture: answers whether the app took care of it. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.backDenied) return true;
    return this.pop();
  }

  private removeAt(index: number, result: unknown): void {
    const route = this.routes[index] as Route;
    const wasTop = index === this.routes.length - 1;
    this.routes = this.routes.filter((_, i) => i !== index);
    this.retire(route, result);
    if (wasTop) this.observer.didPop(route, this.top);
  }

  private retire(route: Route, result: unknown): void {
    this.observer.didRemove(route);
    route.complete(result);
  }
}
