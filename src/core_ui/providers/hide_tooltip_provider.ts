import { Notifier, notifierProvider } from '@/core/providers';

/** A pulse: every open tooltip closes when this flips to true. */
class HideTooltipNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  hideTooltips(): void {
    this.state = true;
    this.state = false;
  }
}

export const hideTooltipsProvider = notifierProvider(() => new HideTooltipNotifier());
