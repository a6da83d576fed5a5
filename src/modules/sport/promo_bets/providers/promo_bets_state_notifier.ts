import {
  EventFirstPickOpen,
  EventFirstPickPlacePick,
  EventFirstPickSkipped,
  EventFirstPickStart,
  EventFirstPickTeamSelected,
  type GenericEvent,
  PlayersEventsManager,
} from '@/core/app_analytics';
import type { FirstPickPayload } from '@/core/app_analytics/event_map_picks';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { appTranslator } from '@/core/localization/translator';
import { logger } from '@/core/logger/logger';
import { Notifier, runExclusive, select } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { TRANSPARENT } from '@/core_ui/app_themes';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { isMiniGameOrientation, userInfoProvider } from '@/modules/player/user_login';
import { BetSlipModel, betSlipProvider, isPlaced } from '@/modules/sport/bet_slip';
import type { AEvent } from '@/modules/sport/feed';
import { feedSelectionOf, sportsbookFeedProvider } from '@/modules/sport/feed';
import {
  INITIAL_PROMO_BETS_STATE,
  type PromoBetEventModel,
  type PromoBetsConfigModel,
  type PromoBetsState,
  PromoBetsStateModel,
} from '../data/models/promo_bets_models';
import type { PromoBetType } from '../data/repositories/promo_bets_repository';
import { type PromoBetsService, promoBetsService } from '../services/promo_bets_service';
import { nextEventFound, teamSelected } from '../services/promo_bets_transitions';
import { errorText, findAvailableEventIndex } from '../utils/promo_events';

/** How long `start` waits for the feed's top events before it gives the start-up queue back. */
export const TOP_EVENTS_TIMEOUT_MS = 10_000;

const topEventsOf = select(sportsbookFeedProvider, (feed) => feed.topEvents);

/**
 * The flow both promo kinds share: the start-up step asks `available`, then calls `start`; the
 * dialog offers one configured event, the player picks a team and the pick is posted with the
 * reward's receipt. The start-up queue goes on once the state is "completed", and every way out
 * (no event, no top events in time, a dismissed dialog) ends there; only `skip` gives the reward back.
 */
export abstract class PromoBetsStateNotifier extends Notifier<PromoBetsStateModel> {
  // The promo pick is posted once per tap, whatever the dialog sends meanwhile.
  readonly #placing = runExclusive((betType: PromoBetType, betSlipModel: BetSlipModel | undefined) =>
    this.#place(betType, betSlipModel),
  );
  #stopWaiting: (() => void) | undefined;
  #isDialogQueued = false;

  /** "pick_me_up" or "spin_to_win": the bet type and the word of every log line. */
  abstract readonly typeWord: PromoBetType;
  /** The feature flag that lets a player have this kind. */
  protected abstract readonly flagKey: string;
  /** Loads this kind's configuration into the state. */
  async loadConfig(): Promise<void> {
    this.setState({ promoConfig: await this.service.getPromoBetsConfig(this.typeWord) });
  }
  /** The state the dialog opens in. */
  abstract getStartState(): Promise<PromoBetsState>;
  /** The dialog of this kind; its view is loaded when it is first queued. */
  protected abstract readonly dialog: DialogDescription;

  build(): PromoBetsStateModel {
    this.ref.onDispose(() => this.#stopWaitingForTopEvents());
    return INITIAL_PROMO_BETS_STATE;
  }

  /** The flow's state, for callers outside the views (the start-up step, tests). */
  get current(): PromoBetsStateModel {
    return this.state;
  }

  /** Set by `loadConfig`; the dialogs read it. */
  get promoConfig(): PromoBetsConfigModel | undefined {
    return this.state.promoConfig;
  }

  protected get service(): PromoBetsService {
    return promoBetsService();
  }

  protected log(text: string): void {
    logger.debug(`PromoBets ${this.typeWord} - ${text}`);
  }

  protected logError(text: string): void {
    logger.error(`PromoBets ${this.typeWord} - ${text}`);
  }

  protected setState(changes: Partial<PromoBetsStateModel>): void {
    this.state = PromoBetsStateModel.copyWith(this.state, changes);
  }

  get eventConfig(): PromoBetEventModel | undefined {
    const index = this.state.currentEventIndex;
    const events = this.promoConfig?.events;
    if (index === undefined || events === undefined || index < 0 || index >= events.length) return undefined;
    return events[index];
  }

  get rewardCurrency(): CurrencyMode {
    return this.promoConfig?.reward?.currency === 'sweeps' ? 'real' : 'virtual';
  }

  get nextEventAvailable(): boolean {
    const index = this.state.currentEventIndex;
    const events = this.promoConfig?.events;
    return index !== undefined && index >= 0 && events !== undefined && index + 1 < events.length;
  }

  /** Whether this kind runs now: a player not from the games orientation, the flag, an available configuration. */
  async available(): Promise<boolean> {
    const player = this.ref.read(userInfoProvider);
    if (player !== null && isMiniGameOrientation(player)) {
      this.log(`not supported for current player by appOrientation=${player.appOrientation} + web=false`);
      return false;
    }
    if (!(await this.isFlagOn())) {
      this.log('not supported for current player by remote config');
      return false;
    }
    await this.loadConfig();
    if (this.promoConfig?.available === true) {
      this.log('configuration is available');
      this.setState({ state: 'available' });
    } else {
      this.log('configuration is NOT available');
    }
    return this.state.state === 'available';
  }

  private async isFlagOn(): Promise<boolean> {
    try {
      return (await serviceRegistry.get(FeatureFlagService).doesSupportKey(this.flagKey)) === true;
    } catch (error) {
      this.logError(`the flag could not be read: ${errorText(error)}`);
      return false;
    }
  }

  /** Begins the flow once the feed's top events are there; without them in time the flow completes. */
  start(): void {
    const topEvents = this.ref.read(topEventsOf);
    if (topEvents.length > 0) {
      this.log(`stating flow, top events loaded (${topEvents.length})`);
      void this.startFlow();
      return;
    }
    this.log('top events were not loaded yet, subscribing to top events markets');
    this.#stopWaitingForTopEvents();
    const stopListening = this.ref.listen(topEventsOf, (_previous, next) => {
      this.#stopWaitingForTopEvents();
      this.log(`after subscription top events loaded (${next.length})`);
      void this.startFlow();
    });
    // The start-up queue waits for this flow: top events that never come must not hold it.
    const timer = setTimeout(() => {
      this.#stopWaitingForTopEvents();
      this.log(`top events did not arrive in ${TOP_EVENTS_TIMEOUT_MS} ms, completing`);
      this.complete();
    }, TOP_EVENTS_TIMEOUT_MS);
    this.#stopWaiting = () => {
      stopListening();
      clearTimeout(timer);
    };
  }

  #stopWaitingForTopEvents(): void {
    const stop = this.#stopWaiting;
    this.#stopWaiting = undefined;
    stop?.();
  }

  /** The index of the first configured event from `from` on that is a top event with its market open; -1 when none. */
  protected findAvailableEvent(from: number): number {
    return findAvailableEventIndex(this.promoConfig?.events, this.ref.read(topEventsOf), from, (text) =>
      this.log(text),
    );
  }

  protected async startFlow(): Promise<void> {
    const index = this.findAvailableEvent(0);
    if (index === -1) {
      this.log('there is not event with available markets');
      // Nothing to offer: the start-up queue goes on.
      this.complete();
      return;
    }
    this.log(`using available event idx=${index} for bet`);
    const startState = await this.getStartState();
    if (!this.ref.mounted) return;
    this.setState({ state: startState, currentEventIndex: index });
    this.ref.read(appCurrencyModeProvider.notifier).state = this.rewardCurrency;
    await this.showDialog();
    this.sendEvent(EventFirstPickOpen);
  }

  private async showDialog(): Promise<void> {
    try {
      this.#isDialogQueued = true;
      await dialogs().displayCustomNotification(
        new NotificationDisplayModel({
          dialog: this.dialog,
          backgroundColor: TRANSPARENT,
          insetPadding: EdgeInsets.zero,
          contentPadding: EdgeInsets.zero,
          onClose: () => this.onDialogClosed(),
        }),
      );
    } catch (error) {
      this.#isDialogQueued = false;
      this.logError(`the dialog could not be shown: ${errorText(error)}`);
      this.complete();
    }
  }

  // Every close ends here, the flow's own too. A dismissal (a tap outside, Escape, Back) is not a
  // skip: the reward stays granted for a later start, and only the flow ends so the queue goes on.
  private onDialogClosed(): void {
    this.#isDialogQueued = false;
    if (!this.ref.mounted || this.state.state === 'completed') return;
    this.log(
      this.state.state === 'completing' || this.isPlacingBet
        ? 'dialog dismissed after placing, completing'
        : 'dialog dismissed, keeping the reward, completing',
    );
    this.complete();
  }

  selectTeam(
    teamId: string,
    event: AEvent,
    market: unknown,
    selection: unknown,
    { isRight = false }: { readonly isRight?: boolean } = {},
  ): void {
    const amount = this.promoConfig?.reward?.amount;
    if (amount === undefined) return;
    this.log(`team ${teamId} selected for event ${event.name}`);
    this.sendEvent(EventFirstPickTeamSelected);
    this.state = teamSelected(this.state, { teamId, event, market, selection, isRight }, amount);
    this.log(`payout=${this.state.payout} for team ${teamId}`);
  }

  /** Posts the promo pick; the state becomes "completing" when placed, "failed" otherwise. */
  async placeBet(
    betType: PromoBetType,
    { betSlipModel }: { readonly betSlipModel?: BetSlipModel } = {},
  ): Promise<void> {
    if (this.isPlacingBet) return;
    const { selectedEvent, selectedMarket, selectedSelection } = this.state;
    if (this.ref.read(userInfoProvider) === null || selectedEvent === undefined) return;
    if (selectedMarket === undefined || selectedSelection === undefined) return;
    await this.#placing(betType, betSlipModel);
  }

  get isPlacingBet(): boolean {
    return this.#placing.running !== undefined;
  }

  async #place(betType: PromoBetType, betSlipModel: BetSlipModel | undefined): Promise<void> {
    const { selectedEvent: event, selectedMarket: market, selectedSelection: selection } = this.state;
    if (event === undefined || market === undefined || selection === undefined) return;
    try {
      const slip =
        betSlipModel ??
        BetSlipModel.create({
          type: 0,
          parlayStake: 0,
          bets: [
            this.ref.read(betSlipProvider.notifier).createBet(event, feedSelectionOf(market, selection)),
          ],
        });
      const rewardReceipt = this.promoConfig?.reward?.receipt ?? '';
      const playerSegment = this.promoConfig?.config?.[0]?.segmentKey;
      const mode = this.rewardCurrency;
      logger.debug(
        `PromoBets ${betType} - place bet for event ${event.name}, bet slip: ${BetSlipModel.toText(slip)} ,reward receipt: <hidden>, player segment: ${playerSegment ?? null}`,
      );
      const reply = await this.service.placePromoBet(slip, mode, betType, rewardReceipt, playerSegment);
      this.sendEvent(EventFirstPickPlacePick);
      void this.ref.read(userInfoProvider.notifier).updateFirstBet(mode);
      const failures = reply.betResults?.filter((result) => !isPlaced(result)) ?? [];
      if (failures.length > 0) {
        logger.debug(
          `PromoBets ${betType} - place bet finished with errors ${JSON.stringify(reply.betResults)}`,
        );
        this.setState({ state: 'failed' });
      } else {
        logger.debug(`PromoBets ${betType} - place bet finished, starting finish animation`);
        this.setState({ state: 'completing' });
      }
    } catch (error) {
      logger.error(`PromoBets ${betType} - Failed to place promo bet ${betType}: ${errorText(error)}`);
      if (this.ref.mounted) this.setState({ state: 'failed' });
    }
  }

  /** Gives the reward back, then completes. */
  async skip(): Promise<void> {
    this.log('skip');
    const receipt = this.promoConfig?.reward?.receipt;
    if (receipt !== undefined) {
      try {
        await this.service.cancelPromoBet(receipt);
      } catch (error) {
        this.logError(`Failed to cancel promo bet: ${errorText(error)}`);
      }
    }
    this.sendEvent(EventFirstPickSkipped);
    this.complete();
  }

  /** Ends the flow, back to coins, and closes the dialog. */
  complete(): void {
    this.#stopWaitingForTopEvents();
    if (!this.ref.mounted) return;
    this.log('completed');
    this.setState({ state: 'completed', currentEventIndex: undefined, selectedTeamId: undefined });
    this.ref.read(appCurrencyModeProvider.notifier).state = 'virtual';
    // The state is "completed" before the close, so the close's own callback does not skip again.
    if (this.#isDialogQueued) dialogs().closeNotification();
  }

  /**
   * The dialogs' callback once the placing overlay has finished: completes a placed pick only. After
   * a failed placement the dialog stays on the unavailable view and the reward is kept.
   */
  completeAfterPlacement({ announce = false }: { readonly announce?: boolean } = {}): void {
    if (this.state.state !== 'completing') return;
    this.complete();
    if (!announce || !serviceRegistry.isRegistered(NotificationDialogService)) return;
    // The tutorial closes by itself; the player is told the free pick went through, and where it is.
    dialogs()
      .displayNotification(
        appTranslator.t('pick_me_up_2.pick_placed'),
        appTranslator.t('pick_me_up_2.pick_placed_description'),
      )
      .catch((error: unknown) => this.logError(`could not show the placed notice: ${errorText(error)}`));
  }

  /**
   * The event on offer left the feed while the team was being chosen: the unavailable view, with its
   * "Grab a new pick", takes the place of a tutorial that would have nothing to show.
   */
  eventWentAway(): void {
    if (this.state.state !== 'selectTeam' || this.isPlacingBet) return;
    this.log('the event on offer left the top events');
    this.setState({ state: 'failed' });
  }

  /** Offers the next configured event with its market open, or fails when there is none. */
  nextEvent(): void {
    this.log('go to next event');
    if (!this.nextEventAvailable) {
      this.log('next event is NOT available');
      return;
    }
    const index = this.findAvailableEvent((this.state.currentEventIndex ?? -1) + 1);
    this.state = nextEventFound(this.state, index);
    this.log(
      index === -1 ? 'cannot find next event with market available' : `next event (${index}) is available`,
    );
  }

  async sendStartFlowEvent(): Promise<void> {
    this.sendEvent(EventFirstPickStart);
  }

  private sendEvent(event: new (payload: FirstPickPayload) => GenericEvent): void {
    const payload: FirstPickPayload = {
      eventIndex: this.state.currentEventIndex ?? null,
      coins: this.promoConfig?.reward?.amount?.toNumber() ?? null,
    };
    try {
      if (serviceRegistry.isRegistered(PlayersEventsManager))
        serviceRegistry.get(PlayersEventsManager).sendEvent(new event(payload));
    } catch (error) {
      this.logError(`could not send an analytics event: ${errorText(error)}`);
    }
  }
}

function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}
