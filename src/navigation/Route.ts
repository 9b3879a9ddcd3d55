import { action, observable } from 'mobx';
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export type RouteOptions = Readonly<{
  name?: string;
  /** A tap outside a dialog or sheet closes it. */
  dismissible?: boolean;
  /** The system back button leaves this route alone. */
  denyBack?: boolean;
  /** Accessible name of a dialog or sheet. */
  label?: string;
}>;

let nextId = 1;

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export class Route<T = unknown> {
  readonly id = nextId++;
  readonly name: string | undefined;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  backDenied: boolean;
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;
  private readonly holds = observable.box(0, { name: 'route holds' });
  private revealed = false;

  constructor(
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.dismissible = options.dismissible ?? kind !== 'page';
    this.backDenied = options.denyBack ?? false;
    this.label = options.label;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** A new page that is kept out of sight, the one beneath it still shown, while its code arrives. */
  get held(): boolean {
    return this.holds.get() > 0;
  }

  /**
   * Keeps the route out of sight until the answered release is called; a route that has been
   * shown already stays in sight. Releasing twice releases once.
   */
  hold(): () => void {
    if (this.revealed) return () => undefined;
    action(() => this.holds.set(this.holds.get() + 1))();
    let released = false;
    return action(() => {
      if (released) return;
      released = true;
      this.holds.set(this.holds.get() - 1);
    });
  }

  /** Told by the view once the route has been drawn in sight: from then on nothing holds it back. */
  markRevealed(): void {
    this.revealed = true;
  }

  /** Ends the route's result; later calls change nothing. */
  complete(value?: T): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

export const pageRoute = <T = unknown>(build: () => ReactNode, options?: RouteOptions) =>
  new Route<T>('page', build, options);

export const dialogRoute = <T = unknown>(build: () => ReactNode, options?: RouteOptions) =>
  new Route<T>('dialog', build, options);

export const sheetRoute = <T = unknown>(build: () => ReactNode, options?: RouteOptions) =>
  new Route<T>('sheet', build, options);
