import type { ComponentType } from 'react';
import { logger } from '@/core/logger/logger';
import { stateProvider } from '@/core/providers';
import type { AppKey } from '@/core_ui/utils/app_key';
import type { AEvent, FeedSelection, SportsbookType } from '@/modules/sport/feed';
import type { BetSlipModel } from '../data/models/bet_slip_model';

/** One selection the feed is asked to keep priced (the subscription manager's record). */
export interface SlipSelectionSubscription {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly sportsbookType: SportsbookType;
}

/**
 * The subscription manager as the slip uses it. Subscriptions are counted per owner, so the slip
 * releasing a selection does not cut the prices of a daily pick holding the same one.
 */
interface SlipSelectionSubscriber {
  subscribeSelections(selections: readonly SlipSelectionSubscription[], owner: 'slip'): void;
  unsubscribeSelections(selections: readonly SlipSelectionSubscription[], owner: 'slip'): void;
}

/** A boost a daily pick gives the slip. */
export interface SlipBoost {
  readonly dailyPickId: number | undefined;
  readonly boostPercent: number | undefined;
}

/** What the slip asks of the daily picks. */
interface SlipDailyPicks {
  /** The promotion that matches the slip (highest boost first), if any. */
  promotionFor(slip: BetSlipModel): SlipBoost | undefined;
  /** The boost of an active daily pick, if it is still active. */
  getDailyPickBoost(dailyPickId: number | undefined): number | undefined;
}

/** What the slip asks of the sportsbook's settings. */
interface SlipSettings {
  /** Whether the settings make the event an outright (one market of many runners). */
  isEventOutright(event: AEvent): boolean;
  /** Loads the settings again: a pick was refused for a selection they may now block. */
  reload(): void;
}

/** What the slip asks of the reward coupons. */
interface SlipCoupons {
  /** Recomputes which coupons fit the slip as it now is. */
  filterCouponsForBetSlip(): void;
}

/** What the slip asks of the same-game parlay. */
interface SlipSameGameParlay {
  readonly isSgpMode: boolean;
  /** The combined price; counts only when above 0. */
  readonly odd: number | undefined;
  /** Whether the league's selections may be combined in one game. */
  isSgpSupportedForLeague(leagueId: string | undefined): boolean;
  toggleBet(event: AEvent, selection: FeedSelection, removed: boolean): void;
  removeBet(eventId: string, marketId: string, selectionId: string): void;
}

/** The floating piggy progress indicator at the sheet's right edge. */
interface SlipPiggyIndicatorProps {
  /** Marks the indicator, where the piggy's own animations land. */
  readonly targetKey: AppKey;
  readonly isShown: boolean;
}

/** The speech bubble beside the piggy. */
interface SlipPiggyBubbleProps {
  readonly isShown: boolean;
}

/** What the placing flow asks of the piggy bank after a pick. */
export interface SlipPiggyBank {
  shouldUpdatePiggyAfterPick(): boolean;
  shouldShowPiggyAfterPick(): boolean;
  retrieveNewConfigNotUpdating(): Promise<void>;
  /** Whether the player's piggy configuration is loaded. */
  hasConfig(): boolean;
  /** Runs the animation, then publishes a pending configuration; nothing when none is pending. */
  triggerStateUpdate(uiUpdateAction: () => Promise<void>): Promise<void>;
}

/** What the slip's sheet shows of the piggy bank after a pick. */
interface SlipPiggyViews {
  /** Calls back whenever the piggy bank's configuration changes; answers the unsubscribe. */
  onPiggyBankChanged(listener: () => void): () => void;
  /** Calls back on each piggy-bank-updated pulse (a pick went into the bank); answers the unsubscribe. */
  onPiggyUpdated(listener: () => void): () => void;
  readonly Indicator: ComponentType<SlipPiggyIndicatorProps>;
  readonly MessageBubble: ComponentType<SlipPiggyBubbleProps>;
}

/** The dialog shown when a selection would pass the slip's limit. */
export interface SlipDialogs {
  showMaxBetsExceeded(count: number): void;
}

/** How the slip reaches features that are wired by the composition root. */
export interface BetSlipLinks {
  readonly subscriber: SlipSelectionSubscriber;
  readonly dailyPicks: SlipDailyPicks;
  readonly coupons: SlipCoupons;
  readonly sameGameParlay: SlipSameGameParlay;
  readonly piggyBank: SlipPiggyBank;
  readonly piggyViews: SlipPiggyViews;
  readonly dialogs: SlipDialogs;
  readonly settings: SlipSettings;
}

/** Until a feature is wired the slip runs alone: nothing subscribed, no boosts, coupons or SGP. */
export const NEUTRAL_BET_SLIP_LINKS: BetSlipLinks = Object.freeze({
  subscriber: {
    subscribeSelections: () => undefined,
    unsubscribeSelections: () => undefined,
  },
  dailyPicks: {
    promotionFor: () => undefined,
    getDailyPickBoost: () => undefined,
  },
  coupons: { filterCouponsForBetSlip: () => undefined },
  sameGameParlay: {
    isSgpMode: false,
    odd: undefined,
    isSgpSupportedForLeague: () => false,
    toggleBet: () => undefined,
    removeBet: () => undefined,
  },
  piggyBank: {
    shouldUpdatePiggyAfterPick: () => false,
    shouldShowPiggyAfterPick: () => false,
    retrieveNewConfigNotUpdating: () => Promise.resolve(),
    hasConfig: () => false,
    triggerStateUpdate: () => Promise.resolve(),
  },
  piggyViews: {
    onPiggyBankChanged: () => () => undefined,
    onPiggyUpdated: () => () => undefined,
    Indicator: () => null,
    MessageBubble: () => null,
  },
  dialogs: {
    showMaxBetsExceeded: (count: number) => logger.info(`bet slip: max bets dialog (${count}) has no view`),
  },
  // Without the settings an event is an outright when the feed says so.
  settings: { isEventOutright: (event: AEvent) => event.outright, reload: () => undefined },
});

/** Set by the composition root (or a test) with the features it has; each part falls back alone. */
export const betSlipLinksProvider = stateProvider<BetSlipLinks>(() => NEUTRAL_BET_SLIP_LINKS, {
  name: 'betSlipLinksProvider',
});
