/*
 * Builds bets, slips, events and raw feed records from defaults that a test overrides where it
 * matters, plus links that log what the slip asks for. The ids agree across builders: a default
 * bet names the same sport, region, league and event as a default event.
 */
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import type { SportsbookType } from '@/modules/sport/feed/data/models/sportsbook_type';
import { BetModel } from '../data/models/bet_model';
import { BetSlipModel } from '../data/models/bet_slip_model';
import {
  type BetSlipLinks,
  NEUTRAL_BET_SLIP_LINKS,
  type SlipBoost,
  type SlipSelectionSubscription,
} from '../providers/bet_slip_links';

/**
 * Only `selectionId` is required. Bets share event `E1` and market `1` by default, so a test that
 * needs legs from different games must pass its own `eventId`.
 */
export function makeBet(changes: Partial<BetModel> & { readonly selectionId: string }): BetModel {
  return BetModel.create({
    sportId: '6046',
    regionId: '1',
    leagueId: 'L1',
    eventId: 'E1',
    eventName: 'Home v Away',
    eventIsLive: false,
    marketId: '1',
    marketName: '1X2',
    selectionName: 'Home',
    line: '',
    n: '1',
    price: 2,
    outright: false,
    sportsbookType: 'sport',
    ...changes,
  });
}

export function makeSlip(changes: Partial<BetSlipModel> = {}): BetSlipModel {
  return BetSlipModel.copyWith(BetSlipModel.empty(), changes);
}

/**
 * The event starts with no markets; a test that needs selections has to add them.
 */
export function makeEvent({
  id = 'E1',
  sportId = '6046',
  leagueId = 'L1',
  sportsbookType = 'sport',
  outright = false,
}: {
  readonly id?: string;
  readonly sportId?: string;
  readonly leagueId?: string;
  readonly sportsbookType?: SportsbookType;
  readonly outright?: boolean;
} = {}): AEvent {
  return new AEvent(
    {
      id,
      name: 'Home v Away',
      date: '2026-12-27T18:00:00Z',
      status: 1,
      outright,
      teams: [
        { id: 't1', name: 'Homers', home: true },
        { id: 't2', name: 'Awayers', home: false },
      ],
      markets: {},
    },
    sportId,
    '1',
    leagueId,
    { sportsbookType },
  );
}

/**
 * `fields` is spread last, so it can replace the id, name or price as well as add keys.
 */
export function rawSelection(
  id: string | number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return { id, name: `Selection ${id}`, price: 2, ...fields };
}

export function rawMarket(id: string | number, name = `Market ${id}`): Record<string, unknown> {
  return { id, name };
}

/** Links that record what the slip asked of its neighbours. */
export function recordingLinks(
  overrides: {
    readonly promotion?: SlipBoost;
    readonly dailyPickBoost?: number;
    readonly sgpOdd?: number;
    readonly isSgpMode?: boolean;
  } = {},
) {
  // The closures below push into these same arrays, so a test can keep the returned references and
  // read them after acting.
  const calls: string[] = [];
  const subscribed: SlipSelectionSubscription[][] = [];
  const unsubscribed: SlipSelectionSubscription[][] = [];
  const dialogs: number[] = [];
  const links: BetSlipLinks = {
    ...NEUTRAL_BET_SLIP_LINKS,
    subscriber: {
      subscribeSelections: (selections) => {
        // Copies the list, so the record keeps what was passed even if the slip later changes its
        // array.
        subscribed.push([...selections]);
      },
      unsubscribeSelections: (selections) => {
        unsubscribed.push([...selections]);
      },
    },
    dailyPicks: {
      promotionFor: () => overrides.promotion,
      // A bet without a daily pick id gets no boost, even when the override sets one.
      getDailyPickBoost: (id) => (id === undefined ? undefined : overrides.dailyPickBoost),
    },
    coupons: { filterCouponsForBetSlip: () => calls.push('filterCoupons') },
    sameGameParlay: {
      ...NEUTRAL_BET_SLIP_LINKS.sameGameParlay,
      isSgpMode: overrides.isSgpMode ?? false,
      odd: overrides.sgpOdd,
      toggleBet: (_event, selection, removed) => {
        calls.push(`sgp.toggle ${selection.id} ${removed}`);
      },
      removeBet: (_e, _m, selectionId) => calls.push(`sgp.remove ${selectionId}`),
    },
    dialogs: { showMaxBetsExceeded: (count) => dialogs.push(count) },
  };
  // `calls` keeps coupon and same-game calls in one order; subscriptions and dialogs have their
  // own lists, so their order relative to `calls` is not recorded.
  return { links, calls, subscribed, unsubscribed, dialogs };
}
