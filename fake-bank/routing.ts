import type { Answer, RecordedRequest } from './http';
import type { Customer } from './seed';
import type { BankState } from './state';

export const PUBLOGIN = '/publogin/web';
export const CABINET = '/cabinetmobile/web';

export interface RouteContext {
  readonly customer: Customer;
  readonly state: BankState;
  /** The values of the route's ":name" segments, decoded. */
  readonly params?: Readonly<Record<string, string>>;
}

export type Handler = (req: RecordedRequest, ctx: RouteContext) => Answer | Promise<Answer>;

export interface Routes {
  /** `path` may hold ":name" segments, each matching one non-empty segment of the request path. */
  on(method: string, path: string, handler: Handler): void;
}

/** A route module registers its handlers on the bank's table. */
export type RouteModule = (routes: Routes) => void;

export function endpointKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** The value of the route's ":name" segment; a route without that segment is a mistake in the route. */
export function pathParam(ctx: RouteContext, name: string): string {
  const value = ctx.params?.[name];
  if (value === undefined) throw new Error(`The route has no :${name} segment`);
  return value;
}

interface PatternRoute {
  method: string;
  segments: readonly string[];
  handler: Handler;
}

export class RouteTable implements Routes {
  private readonly handlers = new Map<string, Handler>();
  private readonly patterns: PatternRoute[] = [];

  on(method: string, path: string, handler: Handler): void {
    const key = endpointKey(method, path.replace(/\/:[^/]+/g, '/:'));
    const taken = this.handlers.has(key) || this.patterns.some((p) => endpointKey(p.method, shape(p.segments)) === key);
    if (taken) throw new Error(`Route registered twice: ${endpointKey(method, path)}`);
    if (path.includes('/:')) this.patterns.push({ method: method.toUpperCase(), segments: path.split('/'), handler });
    else this.handlers.set(key, handler);
  }

  /** A route without ":" segments wins over one with them. */
  find(method: string, path: string): Handler | undefined {
    const exact = this.handlers.get(endpointKey(method, path));
    if (exact) return exact;
    const segments = path.split('/');
    for (const route of this.patterns) {
      if (route.method !== method.toUpperCase()) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return (req, ctx) => route.handler(req, { ...ctx, params });
    }
    return undefined;
  }
}

function shape(segments: readonly string[]): string {
  return segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/');
}

function matchSegments(route: readonly string[], path: readonly string[]): Record<string, string> | undefined {
  if (route.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, want] of route.entries()) {
    const got = path[i] ?? '';
    if (!want.startsWith(':')) {
      if (want !== got) return undefined;
      continue;
    }
    if (got === '') return undefined;
    try {
      params[want.slice(1)] = decodeURIComponent(got);
    } catch {
      return undefined;
    }
  }
  return params;
}
