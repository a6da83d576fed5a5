/*
 * Stands in for the real slip during placing tests. Tests set the two flags to steer the checks,
 * then read the call count, the recorded slips and the current slip to see what a placement did.
 */
import { tr } from '@/core_ui/localization/app_localization';
import { applyPlaceBetResults } from '../../../data/models/place_bet/apply_place_bet_results';
import type { PlaceBetSelectionResponseModel } from '../../../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../../../data/models/place_bet/slip_for_placing';
import { PLACE_PICK_ERROR_KEY, type PlaceBetSlip } from '../../../services/place_bet/place_bet_ports';

/** A slip holder for placing tests: results are written in as the slip's notifier writes them. */
export class TestSlip implements PlaceBetSlip {
  sameGameParlay = false;
  valid = true;
  validations = 0;
  readonly unsubscribed: SlipForPlacing[] = [];

  constructor(public slip: SlipForPlacing) {}

  current(): SlipForPlacing {
    return this.slip;
  }

  isSameGameParlay(): boolean {
    return this.sameGameParlay;
  }

  validate(): boolean {
    // Counted before the answer, so refused validations show up too.
    this.validations += 1;
    return this.valid;
  }

  updatePlaceBetResults(results: readonly PlaceBetSelectionResponseModel[] | null): void {
    // Replaces the held slip, so the next current() returns the one with results applied.
    this.slip = applyPlaceBetResults(this.slip, results, {
      boostMultiplier: 1,
      placePickError: tr(PLACE_PICK_ERROR_KEY),
    });
  }

  setError(text: string): void {
    // A copy is made, so a slip handed out earlier by current() keeps its old error.
    this.slip = { ...this.slip, parlayError: text };
  }

  unsubscribeSelections(slip: SlipForPlacing): void {
    this.unsubscribed.push(slip);
  }
}
