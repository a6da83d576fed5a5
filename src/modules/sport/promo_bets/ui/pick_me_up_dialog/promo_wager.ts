import { coins } from '@/core/money/money';
import { useNotifier, useProvider } from '@/core/providers';
import type { PromoAmount } from '../../data/models/promo_bets_models';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';

/** The wager the tutorial shows when the configuration names no reward amount. */
const DEFAULT_PROMO_WAGER = coins(100);

/** The free pick's stake: the pick-me-up reward's amount. */
export function usePromoWager(): PromoAmount {
  // The configuration lives on the notifier; its state tells when it may have changed.
  useProvider(pickMeUpStateProvider);
  const flow = useNotifier(pickMeUpStateProvider);
  const amount = flow.promoConfig?.reward?.amount;
  return amount ?? DEFAULT_PROMO_WAGER;
}
