import type { AEvent } from '@/modules/sport/feed';
import { type PromoAmount, PromoBetsStateModel, promoPayoutOf } from '../data/models/promo_bets_models';
import { priceOf } from '../utils/promo_events';

interface TeamChoice {
  readonly teamId: string;
  readonly event: AEvent;
  readonly market: unknown;
  readonly selection: unknown;
  readonly isRight: boolean;
}

/** The chosen team with what its pick would pay: its price times the reward; none without a price. */
export function teamSelected(
  state: PromoBetsStateModel,
  choice: TeamChoice,
  amount: PromoAmount,
): PromoBetsStateModel {
  const price = priceOf(choice.selection);
  return PromoBetsStateModel.copyWith(state, {
    selectedTeamId: choice.teamId,
    isSelectedTeamRight: choice.isRight,
    payout: price === undefined ? undefined : promoPayoutOf(amount, price),
    selectedEvent: choice.event,
    selectedMarket: choice.market,
    selectedSelection: choice.selection,
  });
}

/** The next offered event at `index`, or the unavailable view when there is none (-1); no team is chosen yet. */
export function nextEventFound(state: PromoBetsStateModel, index: number): PromoBetsStateModel {
  return PromoBetsStateModel.copyWith(state, {
    state: index === -1 ? 'failed' : 'selectTeam',
    currentEventIndex: index,
    selectedTeamId: undefined,
  });
}
