import { prizesFlowTutorialProvider } from '@/app/shell/first_time_ux/prizes_flow_tutorial_provider';
import type { ProviderContainer } from '@/core/providers';

/** What journeys may start in a development build: the prizes tour, as the start-up offer's "Show Me" does. */
export interface DevTutorialHooks {
  /** False when no tour could start (the tabbed shell is not up). */
  startPrizesTutorial(): boolean;
}

declare global {
  interface Window {
    __quillmarDevTutorials?: DevTutorialHooks;
  }
}

/** Development builds only: the start-up offer comes once per installation, so journeys start it here. */
export function installDevTutorialHooks(container: ProviderContainer): void {
  window.__quillmarDevTutorials = {
    startPrizesTutorial() {
      const flow = container.read(prizesFlowTutorialProvider.notifier);
      flow.startTutorial();
      return container.read(prizesFlowTutorialProvider) === 'active';
    },
  };
}
