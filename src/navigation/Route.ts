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
