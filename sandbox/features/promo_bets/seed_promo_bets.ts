import type { FeedModel, OfferEvent } from '../../feed';
import { type BlockedSelection, blockedSelectionsOf } from '../sportsbook/seed_sportsbook_settings';

/** The two promo kinds, by the type text the back end uses. */
export type PromoKind = 'pick_me_up' | 'spin_to_win';

export const PROMO_FLAGS: Readonly<Record<PromoKind, string>> = {
  pick_me_up: 'pick_me_up_ff',
  spin_to_win: 'spin_to_win_ff',
};

/** The soccer three-way market (home, draw, away) and a two-way moneyline. */
const THREE_WAY_MARKET = '1';
const TWO_WAY_MARKET = '226';
const SOCCER = '1';

interface PromoEventWire {
  eventId: string;
  marketId: string;
  line?: string;
  question?: string;
}

interface PromoItemWire {
  id: number;
  coins: number;
  sweeps: number;
  weight: number;
  segmentKey: string;
  quickCoins?: string;
}

interface PromoRewardWire {
  amount: number;
  currency: 'coins' | 'sweeps';
  receipt: string;
}

export interface PromoConfigWire {
  type: PromoKind;
  available: boolean;
  events: PromoEventWire[];
  config: PromoItemWire[];
  reward: PromoRewardWire;
}

function isOpen(
  event: OfferEvent,
  marketId: string,
  selections: number,
  blocked: readonly BlockedSelection[],
): boolean {
  const market = event.markets.find((candidate) => candidate.id === marketId);
  const isBlocked = (selectionId: string) =>
    blocked.some(
      (entry) =>
        entry.eventId === event.id && entry.marketId === marketId && entry.selectionId === selectionId,
    );
  return (
    market !== undefined &&
    !market.isSuspended &&
    market.selections.length === selections &&
    market.selections.every((selection) => !selection.isSuspended && !isBlocked(selection.id))
  );
}

function question(event: OfferEvent): string {
  const [home, away] = event.teams;
  return `Who wins: ${home?.name ?? 'home'} or ${away?.name ?? 'away'}?`;
}

/**
 * The candidate events as the back office picks them: top events of the offer with an open
 * moneyline, soccer on its three-way market, the others on the two-way one; soccer and the rest
 * alternate. Now and then the back office leaves `line` or `question` out.
 */
export function promoEventsOf(model: FeedModel, count = 4): PromoEventWire[] {
  const soccer: OfferEvent[] = [];
  const others: OfferEvent[] = [];
  // A selection the sportsbook settings block cannot be picked, so its event is no candidate.
  const blocked = blockedSelectionsOf(model);
  for (const { event } of model.topEvents()) {
    if (event.sportId === SOCCER) {
      if (isOpen(event, THREE_WAY_MARKET, 3, blocked)) soccer.push(event);
    } else if (isOpen(event, TWO_WAY_MARKET, 2, blocked)) {
      others.push(event);
    }
  }
  const picked: OfferEvent[] = [];
  for (let index = 0; index < Math.max(soccer.length, others.length); index++) {
    for (const event of [soccer[index], others[index]]) if (event !== undefined) picked.push(event);
  }
  return picked.slice(0, count).map((event, index) => {
    const marketId = event.sportId === SOCCER ? THREE_WAY_MARKET : TWO_WAY_MARKET;
    return {
      eventId: event.id,
      marketId,
      ...(index % 2 === 0 ? { line: marketId === THREE_WAY_MARKET ? '1x2' : 'moneyline' } : {}),
      ...(index === 2 ? {} : { question: question(event) }),
    };
  });
}

/** The guided first pick: one item, its stake presets and segment, 100 free coins. */
function pickMeUpConfig(model: FeedModel, receipt: string): PromoConfigWire {
  return {
    type: 'pick_me_up',
    available: true,
    events: promoEventsOf(model),
    config: [
      { id: 1, coins: 100, sweeps: 1, weight: 1, segmentKey: 'ftue_pick_me_up', quickCoins: '100, 250,500' },
    ],
    reward: { amount: 100, currency: 'coins', receipt },
  };
}

/** The wheel: eight segments, the reward's amount on two of them; the last ones carry no presets. */
function spinToWinConfig(model: FeedModel, receipt: string): PromoConfigWire {
  const segments: [number, number][] = [
    [100, 1],
    [250, 2.5],
    [500, 5],
    [1000, 10],
    [250, 2.5],
    [2500, 25],
    [500, 5],
    [5000, 50],
  ];
  return {
    type: 'spin_to_win',
    available: true,
    events: promoEventsOf(model),
    config: segments.map(([coins, sweeps], index) => ({
      id: index + 1,
      coins,
      sweeps,
      weight: index === 2 || index === 6 ? 4 : 1,
      segmentKey: 'wheel_new_player',
      ...(index < 4 ? { quickCoins: '100,200,1000' } : {}),
    })),
    reward: { amount: 500, currency: 'coins', receipt },
  };
}

export function promoConfigOf(kind: PromoKind, model: FeedModel, receipt: string): PromoConfigWire {
  return kind === 'pick_me_up' ? pickMeUpConfig(model, receipt) : spinToWinConfig(model, receipt);
}
