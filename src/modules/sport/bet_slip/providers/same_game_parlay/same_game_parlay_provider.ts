import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { userInfoProvider } from '@/modules/player/user_login';
import type { AEvent, FeedSelection } from '@/modules/sport/feed';
import { PARLAY_SLIP } from '../../data/models/bet_slip_model';
import {
  isSameLeg,
  readSgpResponse,
  type SgpSelectionModel,
  sgpRequestToJson,
} from '../../services/same_game_parlay/sgp_models';
import {
  emptySgpState,
  isSelectEnabledForSgp,
  type SgpStateModel,
} from '../../services/same_game_parlay/sgp_state_model';
import { betSlipProvider } from '../bet_slip_provider';
import { sameGameParlayPortsProvider } from './sgp_ports';

const TAG = 'SameGameParlayProvider';
export const SGP_FLAG = 'sgp_ff';
/** An answer later than this counts as lost: the slip goes on without a same-game price. */
export const SGP_ANSWER_TIMEOUT_MS = 10_000;

/** A leg the player wants added or taken out. */
interface SgpWish {
  readonly kind: 'add' | 'remove';
  readonly leg: SgpSelectionModel;
}

function legText({ eventId, marketId, selection }: SgpSelectionModel): string {
  return `eventId: ${eventId}, marketId: ${marketId}, selectionId: ${selection.id}`;
}

/**
 * The same-game parlay: asks the server over the sport socket for the combined price of the slip's
 * legs of one event, one request at a time, and keeps the legs the server acknowledged.
 */
export class SameGameParlayNotifier extends Notifier<SgpStateModel> {
  private isFlagOn = false;
  private inFlight: { readonly wish: SgpWish; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  // The request whose answer never came: a reconnect sends it again.
  private lost: SgpWish | undefined;
  // Wishes made while a request is out, sent one by one as answers come.
  private queue: SgpWish[] = [];

  build(): SgpStateModel {
    this.ref.listen(
      userInfoProvider,
      (previous, player) => {
        if (player !== null) void this.init();
        else if (previous !== null && previous !== undefined) this.clearSgp();
      },
      { fireImmediately: true },
    );
    this.ref.onDispose(() => this.forgetRequests());
    return emptySgpState();
  }

  get sgp(): SgpStateModel {
    return this.state;
  }

  get odd(): number | undefined {
    return this.state.odd;
  }

  get isSgpMode(): boolean {
    return this.state.isSgpMode;
  }

  set isSgpMode(value: boolean) {
    if (value === this.state.isSgpMode) return;
    this.state = { ...this.state, isSgpMode: value };
  }

  /** The "sgp_ff" flag as last asked; off until the answer came. */
  get isSgpEnabled(): boolean {
    return this.isFlagOn;
  }

  isSgpSupportedForLeague(leagueId: string | undefined): boolean {
    if (leagueId === undefined || leagueId === '') return false;
    return this.ref.read(systemConfigProvider).sportsbookSgpLeagues.includes(leagueId);
  }

  isSelectEnabledForSgp(key: string): boolean {
    return isSelectEnabledForSgp(this.state, key, {
      slipIsEmpty: this.ref.read(betSlipProvider).bets.length === 0,
      isFlagOn: this.isFlagOn,
    });
  }

  /** Called by the slip after it took a selection in or out. */
  toggleBet(event: AEvent, selection: FeedSelection, isRemoval: boolean): void {
    if (!this.isFlagOn) {
      logger.debug(`${TAG} - SGP is not supported by Feature Flag`);
      return;
    }
    if (!this.isSgpSupportedForLeague(event.leagueId)) {
      logger.debug(`${TAG} - SGP is not supported for league: ${event.leagueName ?? ''}(${event.leagueId})`);
      return;
    }
    const leg: SgpSelectionModel = {
      eventId: event.id ?? '',
      marketId: selection.marketId,
      selection: { id: selection.id, n: selection.n, line: selection.line, baseLine: selection.baseLine },
    };
    if (leg.selection.id === '') return;
    if (isRemoval) {
      this.handleRemove(leg);
      return;
    }
    logger.debug(`${TAG} - add selection to SGP, ${legText(leg)}`);
    this.wish({ kind: 'add', leg });
  }

  removeBet(eventId: string, marketId: string, selectionId: string): void {
    if (!this.isFlagOn) {
      logger.debug(`${TAG} - SGP is not supported by Feature Flag`);
      return;
    }
    this.handleRemove({
      eventId,
      marketId,
      selection: { id: selectionId, n: undefined, line: undefined, baseLine: undefined },
    });
  }

  /** The data of a "BetBuilder" frame; never throws. */
  updateSgp(data: unknown): void {
    let response: ReturnType<typeof readSgpResponse>;
    try {
      response = readSgpResponse(data);
    } catch (error) {
      logger.error(
        `${TAG}::updateOdds - error parsing SGP response from socket, err: ${errorMessage(error)}`,
      );
      this.settleInFlight();
      this.state = { ...this.state, loading: false };
      this.sendNextWish();
      return;
    }
    const { action } = response;
    if (action === undefined) {
      // The server could not combine the legs: start over from no legs.
      this.settleInFlight();
      this.state = { ...emptySgpState(this.state.isSgpMode), loading: this.inFlight !== undefined };
      this.sendNextWish();
      return;
    }
    const waited = this.inFlight?.wish.leg;
    if (waited === undefined || !isSameLeg(waited, action)) {
      // Without a request id only the echoed leg matches an answer; this one is for a request given up on.
      logger.warning(`${TAG} - dropping an SGP answer no request waits for, ${legText(action)}`);
      return;
    }
    this.settleInFlight();
    const selections = [...this.state.selections];
    const index = selections.findIndex((leg) => isSameLeg(leg, action));
    if (index < 0) selections.push(action);
    else selections.splice(index, 1);
    this.state = {
      ...this.state,
      odd: response.odd,
      enabledMarkets: response.enabledMarkets,
      enabledSelections: response.enabledSelections,
      selections,
      loading: false,
    };
    logger.debug(`${TAG}::updateOdds - updated SGP odds: ${response.odd}`);
    if (response.odd !== undefined && response.odd > 0) this.makeSlipParlay();
    if (!this.sendNextWish()) this.syncToBetSlip();
  }

  /** After the sport socket connected again: the request that got no answer goes out once more. */
  resendAfterReconnect(): void {
    const pending = this.inFlight?.wish ?? this.lost;
    this.settleInFlight();
    this.lost = undefined;
    if (pending !== undefined && this.isStillWanted(pending)) {
      logger.info(`${TAG} - sending the unanswered SGP request again, ${legText(pending.leg)}`);
      this.send(pending);
      return;
    }
    this.state = { ...this.state, loading: false };
    if (!this.sendNextWish()) this.syncToBetSlip();
  }

  /** Forgets the legs and every request; sends nothing. */
  clear(): void {
    this.forgetRequests();
    this.state = emptySgpState(this.state.isSgpMode);
  }

  private async init(): Promise<void> {
    try {
      this.isFlagOn = (await this.ref.read(sameGameParlayPortsProvider).doesSupportKey(SGP_FLAG)) === true;
    } catch (error) {
      logger.error(`${TAG} - could not ask for ${SGP_FLAG}: ${errorMessage(error)}`);
      this.isFlagOn = false;
    }
  }

  /** On sign-out every acknowledged leg is taken out again. */
  private clearSgp(): void {
    for (const leg of this.state.selections) this.handleRemove(leg);
  }

  private handleRemove(leg: SgpSelectionModel): void {
    const known =
      this.state.selections.some((candidate) => isSameLeg(candidate, leg)) ||
      (this.inFlight !== undefined && isSameLeg(this.inFlight.wish.leg, leg));
    if (!known) {
      // Never acknowledged nor asked for: an unsent add of it is simply dropped.
      this.queue = this.queue.filter((queued) => !isSameLeg(queued.leg, leg));
      if (this.inFlight === undefined) this.syncToBetSlip();
      return;
    }
    logger.debug(`${TAG} - remove selection from SGP, ${legText(leg)}`);
    this.wish({ kind: 'remove', leg });
  }

  private wish(wish: SgpWish): void {
    if (this.inFlight === undefined) {
      this.send(wish);
      return;
    }
    // A later wish for the same leg replaces an earlier one that was not sent yet.
    this.queue = [...this.queue.filter((queued) => !isSameLeg(queued.leg, wish.leg)), wish];
  }

  /** Sends the first queued wish that still makes sense; false when none does. */
  private sendNextWish(): boolean {
    while (this.inFlight === undefined) {
      const next = this.queue.shift();
      if (next === undefined) return false;
      if (this.isStillWanted(next)) {
        this.send(next);
        return true;
      }
    }
    return true;
  }

  private isStillWanted({ kind, leg }: SgpWish): boolean {
    const acknowledged = this.state.selections.some((candidate) => isSameLeg(candidate, leg));
    return kind === 'add' ? !acknowledged : acknowledged;
  }

  private send(wish: SgpWish): void {
    this.lost = undefined;
    const timer = setTimeout(() => this.onTimeout(), SGP_ANSWER_TIMEOUT_MS);
    this.inFlight = { wish, timer };
    this.state = { ...this.state, loading: true };
    const request = sgpRequestToJson({ action: wish.leg, state: this.state.selections });
    try {
      this.ref.read(sameGameParlayPortsProvider).send(request);
    } catch (error) {
      logger.error(`${TAG} - sending the SGP request failed: ${errorMessage(error)}`);
    }
  }

  private onTimeout(): void {
    const wish = this.inFlight?.wish;
    this.inFlight = undefined;
    if (wish === undefined) return;
    this.lost = wish;
    logger.warning(
      `${TAG} - no SGP answer within ${SGP_ANSWER_TIMEOUT_MS} ms, the slip goes on without an SGP price, ${legText(wish.leg)}`,
    );
    this.state = { ...this.state, odd: undefined, loading: false };
    // Only what the player asked for meanwhile goes out; the catch-up waits for a reconnect or the
    // next answer, so a server that stays silent is not asked again every few seconds.
    this.sendNextWish();
  }

  private settleInFlight(): void {
    if (this.inFlight !== undefined) clearTimeout(this.inFlight.timer);
    this.inFlight = undefined;
  }

  private forgetRequests(): void {
    this.settleInFlight();
    this.lost = undefined;
    this.queue = [];
  }

  private makeSlipParlay(): void {
    try {
      this.ref.read(betSlipProvider.notifier).type = PARLAY_SLIP;
    } catch (error) {
      logger.error(`${TAG} - could not make the slip a parlay: ${errorMessage(error)}`);
    }
  }

  /**
   * Brings the legs in line with the slip, one request at a time: a leg whose bet left the slip is
   * taken out first; then, when bets share an event, the first bet without a leg is added.
   */
  private syncToBetSlip(): void {
    if (this.inFlight !== undefined) return;
    const bets = this.ref.read(betSlipProvider).bets;
    const inSlip = new Set(bets.map((bet) => bet.selectionId));
    const stray = this.state.selections.find((leg) => !inSlip.has(leg.selection.id));
    if (stray !== undefined) {
      logger.debug(`${TAG} - found selection in SGP which is not in bet slip, remove it, ${legText(stray)}`);
      this.send({ kind: 'remove', leg: stray });
      return;
    }
    if (this.state.selections.length === bets.length) return;
    if (new Set(bets.map((bet) => bet.eventId)).size === bets.length) return;
    const legIds = new Set(this.state.selections.map((leg) => leg.selection.id));
    const missing = bets.find((bet) => !legIds.has(bet.selectionId));
    if (missing === undefined) return;
    const leg: SgpSelectionModel = {
      eventId: missing.eventId,
      marketId: missing.marketId,
      selection: { id: missing.selectionId, n: missing.n, line: missing.line, baseLine: missing.baseLine },
    };
    this.send({ kind: 'add', leg });
    logger.debug(
      `${TAG} - found selection in bet slip which is not in SGP, add selection to SGP ${legText(leg)}`,
    );
  }
}

export const sameGameParlayProvider = notifierProvider(() => new SameGameParlayNotifier(), {
  name: 'sameGameParlayProvider',
});
