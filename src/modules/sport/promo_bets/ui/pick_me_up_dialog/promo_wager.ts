import { useNotifier, useProvider } from '@/core/providers';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';

/** The wager the tutorial shows when the configuration names no reward amount. */
const DEFAULT_PROMO_WAGER = 100;

/** The free pick's stake: the pick-me-up reward's amount. */
export function usePromoWager(): number {
  // The configuration lives on the notifier; its state tells when it may have changed.
  useProvider(pickMeUpStateProvider);
  const flow = useNotifier(pickMeUpStateProvider);
  const amount = flow.promoConfig?.reward?.amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : DEFAULT_PROMO_WAGER;
}
