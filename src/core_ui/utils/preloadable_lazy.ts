import { type ComponentType, createElement, lazy, useState } from 'react';
import { onceLoader } from '@/core/utils/once_loader';

export interface PreloadableLazy<P extends object> {
  /** Draws the view, suspending only while its code is not here yet. */
  readonly Component: ComponentType<P>;
  /** Fetches the code ahead of the first draw; never rejects (the draw reports a failure). */
  readonly preload: () => Promise<void>;
}

/**
 * A view whose code comes on demand, like `React.lazy`, but drawn at once when the code is already
 * here: `React.lazy` suspends on its first draw even then, and React holds the revealed content back
 * until 300 ms after the fallback showed, which a tap on a preloaded tab would wait out.
 */
export function preloadableLazy<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableLazy<P> {
  const code = onceLoader(load);
  const Lazy = lazy(async () => ({ default: await code.fetch() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view at module level, as React.lazy is
  function Component(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the view itself would remount it.
    const [view] = useState<ComponentType<P>>(() => code.loaded() ?? (Lazy as unknown as ComponentType<P>));
    return createElement(view, props);
  }
  return {
    Component,
    preload: () =>
      code.fetch().then(
        () => undefined,
        () => undefined,
      ),
  };
}
