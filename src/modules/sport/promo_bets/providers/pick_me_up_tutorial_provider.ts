import { Notifier, notifierProvider, select } from '@/core/providers';
import type { BetSlipModel } from '@/modules/sport/bet_slip';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import { feedSelectionOf, sportsbookFeedProvider } from '@/modules/sport/feed';
import {
  type PickMeUpTutorialStateModel,
  PickMeUpTutorialStateModel as TutorialState,
} from '../data/models/promo_bets_models';
import { tutorialStepCarried } from '../services/pick_me_up_tutorial_step';
import { promoTeamsOf } from '../utils/promo_teams';
import { pickMeUpStateProvider } from './pick_me_up_state_provider';

export { LAST_TUTORIAL_STEP, TEAM_CHOICE_STEP } from '../services/pick_me_up_tutorial_step';

const topEventsOf = select(sportsbookFeedProvider, (feed) => feed.topEvents);
const eventIndexOf = select(pickMeUpStateProvider, (state) => state.currentEventIndex);
const flowStateOf = select(pickMeUpStateProvider, (state) => state.state);

/**
 * The pick-me-up tutorial: what it shows of the configured event, derived from the flow and the
 * feed, and the step on screen. The step is the player's and survives a new derivation (a new
 * top-events list, the flow moving to the next event); only `nextStep` moves it on, and a move to
 * the next event from the slip goes back to the team choice.
 */
class PickMeUpTutorialNotifier extends Notifier<PickMeUpTutorialStateModel> {
  build(): PickMeUpTutorialStateModel {
    const flow = this.ref.watch(pickMeUpStateProvider.notifier);
    const topEvents = this.ref.watch(topEventsOf);
    // Re-derived for the next configured event too: the tutorial follows the flow. The choice made
    // on the old event does not carry over, so a player past it chooses again.
    const step = tutorialStepCarried(this.previousState, this.ref.watch(eventIndexOf));
    // A new run of the flow (a later sign-in) starts the tutorial from its first step.
    this.ref.listen(flowStateOf, (_previous, next) => {
      if (next === 'available') this.state = TutorialState.copyWith(this.state, { currentStepIndex: 0 });
    });
    const eventConfig = flow.eventConfig;
    const event =
      eventConfig?.eventId === undefined
        ? undefined
        : topEvents.find((candidate) => candidate.id === eventConfig.eventId);
    const teams = promoTeamsOf(event, eventConfig?.marketId);
    return TutorialState.create({
      ...step,
      event,
      marketId: eventConfig?.marketId,
      market: teams.market,
      selections: teams.selections,
      firstTeam: teams.firstTeam,
      secondTeam: teams.secondTeam,
      firstSelection: teams.firstSelection,
      secondSelection: teams.secondSelection,
    });
  }

  // A timer of a step that outlived its dialog must not move anything.
  private get isFlowOver(): boolean {
    return this.ref.read(flowStateOf) === 'completed';
  }

  /** One step on; the new state. */
  nextStep(): PickMeUpTutorialStateModel {
    if (this.isFlowOver) return this.state;
    this.state = TutorialState.copyWith(this.state, { currentStepIndex: this.state.currentStepIndex + 1 });
    return this.state;
  }

  /** Puts the chosen team's pick into the bet slip, without opening the slip sheet, and goes on to the slip step. */
  initBet(): void {
    const { event, marketId, firstTeam, firstSelection, secondSelection } = this.state;
    if (event === undefined || this.isFlowOver) return;
    const slip = this.ref.read(betSlipProvider.notifier);
    slip.clear();
    const { selectedTeamId } = this.ref.read(pickMeUpStateProvider);
    const selection =
      selectedTeamId !== undefined && selectedTeamId === firstTeam?.id ? firstSelection : secondSelection;
    const market = marketId === undefined ? undefined : event.markets.get(marketId);
    slip.toggleBet(event, feedSelectionOf(market, selection), { isPickMeUp: true });
    this.nextStep();
  }

  /** Places the slip the player edited; the flow's state tells the outcome. */
  async placeBet(betSlipModel: BetSlipModel): Promise<void> {
    await this.ref.read(pickMeUpStateProvider.notifier).placeBet('pick_me_up', { betSlipModel });
    if (this.ref.mounted) this.ref.read(betSlipProvider.notifier).clear();
  }
}

export const pickMeUpTutorialProvider = notifierProvider(() => new PickMeUpTutorialNotifier(), {
  name: 'pickMeUpTutorialProvider',
});
