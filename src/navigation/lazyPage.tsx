import { lazy, type ComponentType } from 'react';

/**
 * A page component whose code is loaded when it is first drawn; the navigator shows its loading
 * view meanwhile and its failure view if the code cannot be loaded.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
