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

// The tap that opens a tooltip bubbles on to the app's tap-anywhere close; it is marked so that close
// lets it be.
const openingTaps = new WeakSet<Event>();

export function markTooltipOpeningTap(event: Event): void {
  openingTaps.add(event);
}

/** The root's handler: a tap anywhere closes the open tooltips, except the tap that opened one. */
export function closeTooltipsOnTap(notifier: {
  hideTooltips(): void;
}): (event: { nativeEvent: Event }) => void {
  return (event) => {
    if (!openingTaps.has(event.nativeEvent)) notifier.hideTooltips();
  };
}
