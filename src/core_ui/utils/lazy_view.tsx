import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A view whose code is fetched on its first draw, drawing nothing until it is here. Each copy on
 * screen waits on its own, so a neighbour still loading never holds back the page around it.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  // Lazy's own props type does not follow a generic P; the props are the view's, passed on whole.
  const Loaded = Lazy as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view at module level, as React.lazy is
  function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
