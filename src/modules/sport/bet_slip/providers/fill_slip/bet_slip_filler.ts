import { EventDailyPickInitiated, EventPickCopied } from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { provider, type Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { AEvent } from '@/modules/sport/feed';
import { feedSelectionOf } from '@/modules/sport/feed';
import type { DailyPickModel } from '@/modules/sport/picks';
import { PickModel, PickSelectionModel } from '@/modules/sport/picks';
import { BetSlipModel, type BetSlipType } from '../../data/models/bet_slip_model';
import {
  allSelectionsValid,
  copiedSlipType,
  dailyPickSelections,
  eventIdsOf,
  findEvent,
  findMarket,
  findSelection,
  openSelections,
  pickCurrencyMode,
  presetParlayStake,
  slipTypeOfBoost,
} from '../../services/fill_slip/fill_slip_rules';
import { betSlipProvider } from '../bet_slip_provider';
import { sameGameParlayProvider } from '../same_game_parlay/same_game_parlay_provider';
import { type FillSlipPorts, fillSlipPortsProvider } from './fill_slip_ports';

type Selections = readonly PickSelectionModel[] | undefined;

interface OpenRequest {
  readonly mode: CurrencyMode;
  readonly selections: Selections;
  readonly type: BetSlipType;
  readonly dailyPick?: DailyPickModel;
  readonly fromCopyPick?: boolean;
  /** Legs no longer open are left out (with a notice) instead of refusing the pick. */
  readonly leaveOutClosed?: boolean;
}

/**
 * Puts a daily pick or a pick another player shared into the slip: asks before replacing picks
 * already there, switches to the pick's currency, checks the legs against fresh events and adds
 * them one by one as if tapped. Never throws: failures are logged and end in the unavailable notice.
 */
class BetSlipFiller {
  constructor(private readonly ref: Ref) {}

  private get ports(): FillSlipPorts {
    return this.ref.read(fillSlipPortsProvider);
  }

  private get slipNotifier() {
    return this.ref.read(betSlipProvider.notifier);
  }

  private get hasBets(): boolean {
    return this.ref.read(betSlipProvider).bets.length > 0;
  }

  /** Returns at once; `position` picks one of the daily pick's selections. */
  openDailyPick(dailyPick: DailyPickModel, mode: CurrencyMode, position?: number): void {
    const type = slipTypeOfBoost(dailyPick.boostType);
    const selections = dailyPickSelections(dailyPick, position);
    const request: OpenRequest = { mode, selections, type, dailyPick };
    if (this.hasBets) void this.showBetSlipDialog(request);
    else void this.onOpenBetSlip(request);
    this.sendEvent(new EventDailyPickInitiated());
  }

  /**
   * Resolves once the legs were added, or the notice was queued. A link's pick goes in whole or not
   * at all; a chat's pick (`leaveOutClosed`) goes in with what is still open, since the server
   * checks every leg again when it is placed.
   */
  async copyPick(pick: PickModel, { leaveOutClosed = false } = {}): Promise<void> {
    try {
      const type = copiedSlipType(pick);
      if (type === undefined) {
        logger.warning(
          `fill slip: a shared pick of ticket type ${String(pick.ticketType)} or with a bad id was refused`,
        );
        await this.showPickCopyErrorDialog();
        return;
      }
      const mode = pickCurrencyMode(pick);
      if (this.hasBets) {
        await this.showBetSlipDialog({
          mode,
          selections: pick.selections,
          type,
          fromCopyPick: true,
          leaveOutClosed,
        });
        return;
      }
      this.ref.read(appCurrencyModeProvider.notifier).state = mode;
      this.slipNotifier.replaceSlip(
        BetSlipModel.copyWith(this.ref.read(betSlipProvider), { type, fromCopyPick: true }),
      );
      await this.toggleSelections(pick.selections, leaveOutClosed);
    } catch (error) {
      logger.error(`fill slip: copying a pick failed, err: ${errorMessage(error)}`, error);
      await this.showPickCopyErrorDialog();
    } finally {
      this.sendEvent(new EventPickCopied());
    }
  }

  /** A pick as a link or a chat message carries it; JSON that is not a pick is unavailable. */
  async copyPickJson(json: unknown): Promise<void> {
    let pick: PickModel;
    try {
      pick = PickModel.fromJson(json);
    } catch (error) {
      logger.warning(`fill slip: a shared pick could not be read: ${errorMessage(error)}`);
      await this.showPickCopyErrorDialog();
      return;
    }
    await this.copyPick(pick);
  }

  private async onOpenBetSlip({
    mode,
    dailyPick,
    selections,
    type,
    fromCopyPick = false,
    leaveOutClosed = false,
  }: OpenRequest) {
    try {
      const parlayStake = presetParlayStake(dailyPick, mode);
      // A change of mode clears the stakes of the slip being replaced first.
      this.ref.read(appCurrencyModeProvider.notifier).state = mode;
      // Gives the old picks' prices back to the feed before they are dropped.
      this.slipNotifier.clear();
      // A same-game price left from the old picks would make the new parlay read as one.
      this.ref.read(sameGameParlayProvider.notifier).clear();
      let slip = BetSlipModel.empty({ type, parlayStake, fromCopyPick });
      if (dailyPick !== undefined) {
        const boost = dailyPick.boostPercent;
        slip = BetSlipModel.copyWith(slip, {
          dailyPickId: dailyPick.id,
          boostPercent: boost,
          useBoost: boost !== undefined && boost > 0,
        });
      }
      this.slipNotifier.replaceSlip(slip);
    } catch (error) {
      logger.error(`fill slip: replacing the slip failed, err: ${errorMessage(error)}`, error);
      return;
    }
    await this.toggleSelections(selections, leaveOutClosed);
  }

  private showBetSlipDialog(request: OpenRequest): Promise<void> {
    return this.ports.dialogs
      .showHasPicksInSlip(() => void this.onOpenBetSlip(request))
      .catch((error: unknown) =>
        logger.error(`fill slip: replace dialog failed, err: ${errorMessage(error)}`),
      );
  }

  private async toggleSelections(selections: Selections, leaveOutClosed = false): Promise<void> {
    try {
      const eventIds = eventIdsOf(selections ?? []);
      const events = eventIds.length > 0 ? await this.ports.fetchEvents(eventIds) : [];
      if (leaveOutClosed && selections !== undefined) {
        await this.toggleOpenSelections(selections, events);
        return;
      }
      if (!allSelectionsValid(selections, events)) {
        await this.showPickCopyErrorDialog();
        return;
      }
      for (const selection of selections ?? []) {
        const event = findEvent(events, selection.eventId);
        if (event === undefined) {
          logger.error(
            `Couldn't find event with id = ${String(selection.eventId)} for selection: ${PickSelectionModel.toText(selection)}`,
          );
          void this.showPickCopyErrorDialog();
          continue;
        }
        this.toggleSelection(selection, event);
      }
    } catch (error) {
      logger.error(`fill slip: adding the pick's selections failed, err: ${errorMessage(error)}`, error);
      await this.showPickCopyErrorDialog();
    }
  }

  private async toggleOpenSelections(
    selections: readonly PickSelectionModel[],
    events: readonly AEvent[],
  ): Promise<void> {
    const open = openSelections(selections, events);
    if (open.length === 0 && selections.length > 0) {
      await this.showPickCopyErrorDialog();
      return;
    }
    for (const selection of open) {
      const event = findEvent(events, selection.eventId);
      if (event !== undefined) this.toggleSelection(selection, event);
    }
    const leftOut = selections.length - open.length;
    if (leftOut > 0) await this.showPickCopyErrorDialog(leftOut);
  }

  private toggleSelection(selection: PickSelectionModel, event: AEvent): void {
    const market = findMarket(event, selection.marketId);
    const raw = findSelection(market, selection.selectionId);
    if (raw === undefined) {
      logger.error(`fill slip: no selection in the event for ${PickSelectionModel.toText(selection)}`);
      return;
    }
    this.slipNotifier.toggleBet(event, feedSelectionOf(market, raw), { fromDailyPick: true });
  }

  private async showPickCopyErrorDialog(leftOut?: number): Promise<void> {
    try {
      await (leftOut === undefined
        ? this.ports.dialogs.showUnavailablePick()
        : this.ports.dialogs.showUnavailablePick(leftOut));
    } catch (error) {
      logger.error(`fill slip: unavailable dialog failed, err: ${errorMessage(error)}`);
    }
  }

  private sendEvent(event: GenericEvent): void {
    if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
  }
}

/** How screens open a daily pick or copy a shared pick into the slip. */
export const betSlipFillerProvider = provider((ref) => new BetSlipFiller(ref), {
  name: 'betSlipFillerProvider',
});
