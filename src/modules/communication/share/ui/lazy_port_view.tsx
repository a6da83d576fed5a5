import { type ComponentType, lazy } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: one cache for views of any props
type AnyView = ComponentType<any>;

const cache = new WeakMap<() => Promise<AnyView>, AnyView>();

/** A view another feature lends through a port, fetched the first time it is drawn. */
export function lazyPortView<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let view = cache.get(load);
  if (view === undefined) {
    view = lazy(async () => ({ default: (await load()) as AnyView }));
    cache.set(load, view);
  }
  return view as ComponentType<P>;
}
