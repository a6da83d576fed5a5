import { logger } from '@/core/logger/logger';
import { passOnNetworkFailure } from '@/core/network/load_failure';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { Notifier, notifierProvider, select } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import type { SlipBoost } from '@/modules/sport/bet_slip';
import { sameGameParlayProvider } from '@/modules/sport/bet_slip';
import {
  type SubscribeBetModel,
  sportsbookFeedProvider,
  subscriptionsFromDailyPicks,
} from '@/modules/sport/feed';
import { DailyPickModel } from '@/modules/sport/picks';
import { applyLegUpdates, keepLiveLegState, readLegUpdates } from '../services/apply_leg_updates';
import { findMatchingPromotion, type MatchedSlip, promotionsOf } from '../services/promotion_match';
import { type DailyPicksPorts, dailyPicksPortsProvider } from './daily_picks_ports';

export const BOOSTED_ZONE_FLAG = 'boosted_zone_ff';

const TAG = 'DailyPicksNotifier';

/** None until the first load answers; then the picks in the server's order. */
type DailyPicksState = readonly DailyPickModel[] | undefined;

function selectionIdSet(subscriptions: readonly SubscribeBetModel[]): Set<string> {
  return new Set(subscriptions.map((subscription) => subscription.selectionId));
}

/** The same selections, whatever their order or repeats. */
function areSubscriptionsSame(
  previous: readonly SubscribeBetModel[] | undefined,
  next: readonly SubscribeBetModel[],
): boolean {
  if (previous === undefined) return false;
  const before = selectionIdSet(previous);
  const after = selectionIdSet(next);
  return before.size === after.size && [...before].every((id) => after.has(id));
}

function samePicks(a: readonly DailyPickModel[], b: readonly DailyPickModel[]): boolean {
  return a.length === b.length && a.every((pick, index) => DailyPickModel.equals(pick, b[index] ?? pick));
}

/**
 * The boosted zone's daily picks: loaded when the sportsbook's home is pushed, their legs kept
 * priced by the sport socket, and matched against the slip for a promotion's boost.
 */
class DailyPicksNotifier extends Notifier<DailyPicksState> {
  #isSubscribed = false;
  /** Bumped when the picks are dropped: a reply asked for before then is stale. */
  #generation = 0;

  build(): DailyPicksState {
    this.ref.listen(
      select(sportsbookFeedProvider, (feed) => feed.prematchReady),
      (_, isReady) => {
        if (isReady) this.subscribeToSelections();
      },
    );
    this.ref.listen(signedInPlayerProvider, (previous, player) => {
      // The picks are the player's own: a sign-out or another player drops them.
      if (previous != null && previous.id !== player?.id) this.clear();
    });
    return undefined;
  }

  private get ports(): DailyPicksPorts {
    return this.ref.read(dailyPicksPortsProvider);
  }

  /** The tab shows while there is anything, hidden picks too. */
  get available(): boolean {
    return this.state !== undefined && this.state.length > 0;
  }

  get promotions(): DailyPickModel[] | undefined {
    return this.state === undefined ? undefined : promotionsOf(this.state);
  }

  /** A network failure is logged, marked handled and thrown again; other failures only logged. */
  async load(): Promise<void> {
    const generation = this.#generation;
    try {
      const ports = this.ports;
      if ((await ports.doesSupportKey(BOOSTED_ZONE_FLAG)) !== true) {
        logger.debug(`${TAG} - Boosted Zone FF is not supported for current player by remote config`);
        return;
      }
      const loaded = await ports.getActive();
      if (generation !== this.#generation || !this.ref.mounted) return;
      this.install(loaded);
    } catch (error) {
      passOnNetworkFailure(error, 'daily picks');
    }
  }

  /**
   * A reply with the same selections keeps the subscriptions, and replaces the picks only when
   * something in them changed; other selections are subscribed anew.
   */
  private install(loaded: readonly DailyPickModel[]): void {
    const current = this.state;
    const next = keepLiveLegState(current, loaded);
    const subscriptions = subscriptionsFromDailyPicks(next);
    const previous = current === undefined ? undefined : subscriptionsFromDailyPicks(current);
    if (current !== undefined && areSubscriptionsSame(previous, subscriptions)) {
      if (samePicks(current, next)) {
        logger.debug(`${TAG} - Subscriptions have not changed, no need to resubscribe and to update state`);
        return;
      }
      logger.debug(`${TAG} - Subscriptions have not changed, picks changed: update state`);
      this.state = Object.freeze([...next]);
      return;
    }
    logger.debug(`${TAG} - Subscriptions changed, resubscribe and to update state`);
    this.unsubscribe();
    this.state = Object.freeze([...next]);
    this.subscribeToSelections();
  }

  private subscribeToSelections(): void {
    if (this.#isSubscribed || this.state === undefined) return;
    if (!this.ref.read(sportsbookFeedProvider).prematchReady) return;
    const subscriptions = subscriptionsFromDailyPicks(this.state);
    if (subscriptions.length > 0) this.ports.subscriber.subscribeSelections(subscriptions, 'dailyPicks');
    this.#isSubscribed = true;
  }

  private unsubscribe(): void {
    if (!this.#isSubscribed || this.state === undefined) {
      this.#isSubscribed = false;
      return;
    }
    const subscriptions = subscriptionsFromDailyPicks(this.state);
    if (subscriptions.length > 0) this.ports.subscriber.unsubscribeSelections(subscriptions, 'dailyPicks');
    this.#isSubscribed = false;
  }

  /** Drops the picks and gives their selections back. */
  clear(): void {
    this.#generation += 1;
    this.unsubscribe();
    if (this.state !== undefined) this.state = undefined;
  }

  /** A selection-update message (type 33), after the slip has applied it; never throws. */
  handleUpdate(message: unknown): void {
    const picks = this.state;
    if (picks === undefined) return;
    const updates = readLegUpdates(message, (error) =>
      logger.warning(`${TAG} - a market of a selection update was skipped: ${String(error)}`),
    );
    const next = applyLegUpdates(picks, updates);
    if (next !== picks) this.state = next;
  }

  /** The promotion the slip meets, with the highest boost; none when it meets none. */
  promotionFor(slip: MatchedSlip): SlipBoost | undefined {
    const promotions = this.promotions;
    if (promotions === undefined || promotions.length === 0) return undefined;
    const odd = this.ref.read(sameGameParlayProvider).odd;
    const match = findMatchingPromotion(promotions, slip, {
      isSgp: odd !== undefined && odd > 0,
      maxBetsCount: this.ref.read(systemConfigProvider).betslipMaxBetsCount,
    });
    return match === undefined ? undefined : { dailyPickId: match.id, boostPercent: match.boostPercent };
  }

  getDailyPickBoost(dailyPickId: number | undefined): number | undefined {
    if (dailyPickId === undefined || this.state === undefined) return undefined;
    return this.state.find((pick) => pick.id === dailyPickId)?.boostPercent;
  }
}

export const dailyPicksProvider = notifierProvider(() => new DailyPicksNotifier(), {
  name: 'dailyPicksProvider',
});
