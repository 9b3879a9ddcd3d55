import { flow, makeObservable, type AnnotationsMap } from 'mobx';

/**
 * `makeObservable` for a store, with its asynchronous actions named the way its
 * observables are ("MainScreenBase.getAssets"): a flow takes its name from its
 * generator, so each generator method is renamed once, before it becomes a flow.
 */
export function makeStoreObservable<T extends object, K extends PropertyKey = never>(
  store: T,
  annotations: AnnotationsMap<T, K>,
  name: string,
): T {
  const prototype = Object.getPrototypeOf(store) as Record<PropertyKey, unknown>;
  for (const [key, annotation] of Object.entries(annotations)) {
    const method = prototype[key];
    if (annotation === flow && typeof method === 'function' && method.name !== `${name}.${key}`) {
      Object.defineProperty(method, 'name', { value: `${name}.${key}` });
    }
  }
  return makeObservable(store, annotations, { name });
}
