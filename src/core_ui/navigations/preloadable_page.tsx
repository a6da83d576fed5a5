import { type ComponentType, lazy, Suspense, useState } from 'react';
import { onceLoader } from '@/core/utils/once_loader';

/** A page whose code is fetched on demand, or earlier when asked to. */
export interface PreloadablePage {
  /** Fetches the page's code ahead of its first visit; later calls share the first fetch. */
  readonly preload: () => Promise<void>;
  /** The page, once its code is here. */
  readonly loaded: () => ComponentType | undefined;
  /** The page behind React's `lazy`, for a visit before its code is here. */
  readonly Lazy: ComponentType;
}

export function preloadablePage(load: () => Promise<ComponentType>): PreloadablePage {
  const code = onceLoader(load);
  return {
    preload: () => code.fetch().then(() => undefined),
    loaded: code.loaded,
    Lazy: lazy(async () => ({ default: await code.fetch() })),
  };
}

/**
 * Draws the page at once when its code is already here, else once it has arrived. React's `lazy`
 * suspends on its first render even when the code is here, and the retry after it may wait behind
 * every other update on the page; a page fetched ahead of time draws in the same render as its frame.
 */
export function PreloadedPage({ page }: { readonly page: PreloadablePage }) {
  // Chosen once per mount: switching from the lazy stand-in to the page would mount it again.
  const [Shown] = useState<ComponentType>(() => page.loaded() ?? page.Lazy);
  return (
    <Suspense fallback={null}>
      <Shown />
    </Suspense>
  );
}
