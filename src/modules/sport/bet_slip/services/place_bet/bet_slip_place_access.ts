/*
 * Adapts the slip's providers to the port that placing a bet works through. Reads go to the
 * current provider state on every call, while results and errors are written back by replacing the
 * whole slip with a changed copy. Unsubscribing is the exception: it works from the slip it is
 * handed, not from the current one.
 */
import type { Ref } from '@/core/providers';
import { tr } from '@/core_ui/localization/app_localization';
import { BetModel } from '../../data/models/bet_model';
import { BetSlipModel } from '../../data/models/bet_slip_model';
import { applyPlaceBetResults } from '../../data/models/place_bet/apply_place_bet_results';
import type { PlaceBetSelectionResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../../data/models/place_bet/slip_for_placing';
import { betSlipLinksProvider } from '../../providers/bet_slip_links';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { betSlipValidationProvider } from '../../providers/bet_slip_validation_provider';
import { PLACE_PICK_ERROR_KEY, type PlaceBetSlip } from './place_bet_ports';

/** Placing over the app's slip: its notifier, its validation and its feed subscriptions. */
export function betSlipPlaceAccess(ref: Ref): PlaceBetSlip {
  // A function rather than a stored notifier, so each operation reads the provider afresh.
  const slipNotifier = () => ref.read(betSlipProvider.notifier);
  return {
    current: () => ref.read(betSlipProvider),
    // A missing odd counts as 0, so only a positive one makes the slip a same game parlay.
    isSameGameParlay: () => (ref.read(betSlipLinksProvider).sameGameParlay.odd ?? 0) > 0,
    validate: () => ref.read(betSlipValidationProvider.notifier).validate(),
    updatePlaceBetResults(results: readonly PlaceBetSelectionResponseModel[] | null) {
      const notifier = slipNotifier();
      const current = notifier.slip;
      const applied = applyPlaceBetResults(current, results, {
        boostMultiplier: notifier.boostMultiplier,
        placePickError: tr(PLACE_PICK_ERROR_KEY),
      });
      // Getting the very same object back means nothing changed, so the slip is not replaced. This
      // relies on `applyPlaceBetResults` returning its input untouched in that case.
      if (applied === current) return;
      // The applied bets are passed through `BetModel.create` because the slip holds model
      // instances.
      notifier.replaceSlip(
        BetSlipModel.copyWith(current, { ...applied, bets: applied.bets.map((bet) => BetModel.create(bet)) }),
      );
    },
    setError(text: string) {
      const notifier = slipNotifier();
      notifier.replaceSlip(BetSlipModel.copyWith(notifier.slip, { parlayError: text }));
    },
    // The caller's slip names the selections, so they are released even if the current slip has
    // changed since.
    unsubscribeSelections(slip: SlipForPlacing) {
      const selections = slip.bets.map(({ eventId, marketId, selectionId, sportsbookType }) => ({
        eventId,
        marketId,
        selectionId,
        sportsbookType,
      }));
      ref.read(betSlipLinksProvider).subscriber.unsubscribeSelections(selections, 'slip');
    },
  };
}
