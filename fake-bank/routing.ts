import type { Answer, RecordedRequest } from './http';
import type { Customer } from './seed';
import type { BankState } from './state';

export const PUBLOGIN = '/publogin/web';
export const CABINET = '/cabinetmobile/web';

export interface RouteContext {
  readonly customer: Customer;
  readonly state: BankState;
}

export type Handler = (req: RecordedRequest, ctx: RouteContext) => Answer | Promise<Answer>;

export interface Routes {
  on(method: string, path: string, handler: Handler): void;
}

/** A route module registers its handlers on the bank's table. */
export type RouteModule = (routes: Routes) => void;

export function endpointKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

export class RouteTable implements Routes {
  private readonly handlers = new Map<string, Handler>();

  on(method: string, path: string, handler: Handler): void {
    const key = endpointKey(method, path);
    if (this.handlers.has(key)) throw new Error(`Route registered twice: ${key}`);
    this.handlers.set(key, handler);
  }

  find(method: string, path: string): Handler | undefined {
    return this.handlers.get(endpointKey(method, path));
  }
}
