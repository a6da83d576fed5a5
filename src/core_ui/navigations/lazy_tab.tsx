import { type ComponentType, Suspense } from 'react';
import { preloadableLazy } from '@/core_ui/utils/preloadable_lazy';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';

export interface LazyTab {
  /** The tab's page: it switches at once, shows the loader while the code comes, then the screen. */
  readonly Tab: ComponentType;
  /** Fetches the screen's code ahead of the first tap; never rejects. */
  readonly preload: () => Promise<void>;
}

/** A tab of the bar whose screen's code comes with the first visit, or earlier when preloaded. */
export function lazyTab(load: () => Promise<ComponentType>): LazyTab {
  const { Component: Screen, preload } = preloadableLazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once, when a route table is built, never in a render
  function Tab() {
    return (
      <Suspense fallback={<WidgetLoading />}>
        <Screen />
      </Suspense>
    );
  }
  return { Tab, preload };
}
