import type { PromoBetsStateNotifier } from '../../providers/promo_bets_state_notifier';
import type { PickUnavailableProps } from './pick_unavailable';

/** "Oops" wired to a promo flow: another event when the flow has one, else closing skips the promo. */
export function pickUnavailablePropsOf(flow: PromoBetsStateNotifier): PickUnavailableProps {
  return {
    nextEventAvailable: flow.nextEventAvailable,
    currencyMode: flow.rewardCurrency,
    onNextEvent: () => flow.nextEvent(),
    onClose: () => void flow.skip(),
  };
}
