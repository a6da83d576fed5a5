import type { SportsbookType } from './sportsbook_type';

/** One selection the feed is asked to keep priced. Two are the same when their selection ids are. */
export interface SubscribeBetModel {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly sportsbookType: SportsbookType;
}

/** What the builders read of a slip bet. */
interface SlipBetIds {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly sportsbookType: SportsbookType;
}

/** What the builders read of one leg of a daily pick; the server may leave the ids out. */
interface PickSelectionIds {
  readonly eventId?: string | number | null;
  readonly marketId?: string | number | null;
  readonly selectionId?: string | number | null;
}

/** What the builders read of a daily pick. */
export interface DailyPickSelections {
  readonly selections?: readonly PickSelectionIds[] | null;
}

/** What the builders read of a pick of the DFS slip. */
export interface DfsBetIds {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
}

export function subscriptionsFromBetSlip(bets: readonly SlipBetIds[]): SubscribeBetModel[] {
  return bets.map(({ eventId, marketId, selectionId, sportsbookType }) => ({
    eventId,
    marketId,
    selectionId,
    sportsbookType,
  }));
}

// Ids reach us from server JSON: a number is written as its text, anything else does not count.
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Every leg of the daily picks that carries all three ids, in order; daily picks are sport-feed picks. */
export function subscriptionsFromDailyPicks(picks: readonly DailyPickSelections[]): SubscribeBetModel[] {
  const subscriptions: SubscribeBetModel[] = [];
  for (const pick of picks) {
    const selections = pick?.selections;
    if (!Array.isArray(selections)) continue;
    for (const selection of selections as readonly (PickSelectionIds | null | undefined)[]) {
      const eventId = idText(selection?.eventId);
      const marketId = idText(selection?.marketId);
      const selectionId = idText(selection?.selectionId);
      if (eventId === undefined || marketId === undefined || selectionId === undefined) continue;
      subscriptions.push({ eventId, marketId, selectionId, sportsbookType: 'sport' });
    }
  }
  return subscriptions;
}

export function subscriptionsFromDfsBetSlip(bets: readonly DfsBetIds[]): SubscribeBetModel[] {
  return bets.map(({ eventId, marketId, selectionId }) => ({
    eventId,
    marketId,
    selectionId,
    sportsbookType: 'dfs',
  }));
}
