/*
 * Defines the pick-me-up kind of the shared promo flow: the subclass supplies its type word,
 * feature flag, first step and dialog to `PromoBetsStateNotifier`, and the provider exposes it
 * under the base type.
 */
import { notifierProvider } from '@/core/providers';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import type { PromoBetsState, PromoBetsStateModel } from '../data/models/promo_bets_models';
import { PromoBetsStateNotifier } from './promo_bets_state_notifier';

const PICK_ME_UP_FLAG = 'pick_me_up_ff';

/** The guided first pick. */
class PickMeUpStateNotifier extends PromoBetsStateNotifier {
  readonly typeWord = 'pick_me_up';
  protected readonly flagKey = PICK_ME_UP_FLAG;

  /**
   * Goes straight to the team choice, with no `spin` step before it.
   */
  async getStartState(): Promise<PromoBetsState> {
    return 'selectTeam';
  }

  protected readonly dialog = dialogOf('pickMeUp');
}

export const pickMeUpStateProvider = notifierProvider<PromoBetsStateNotifier, PromoBetsStateModel>(
  () => new PickMeUpStateNotifier(),
  { name: 'pickMeUpStateProvider' },
);
