import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A tab of the bar whose screen's code comes with the first visit: the tab switches at once, with
 * nothing drawn, and the screen follows with its code.
 */
export function lazyTab(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once, when a route table is built, never in a render
  return function LazyTab() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
