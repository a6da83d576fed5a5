import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { AEvent } from '@/modules/sport/feed';
import {
  checkIfMarketSuspended,
  checkIfSelectionSuspended,
  childOf,
  entriesOf,
  isFeedId,
  isRecord,
  optionalText,
} from '@/modules/sport/feed';
import type { DailyPickModel, PickModel, PickSelectionModel } from '@/modules/sport/picks';
import { type BetSlipType, PARLAY_SLIP, SINGLE_SLIP } from '../../data/models/bet_slip_model';

// Pure steps of filling the slip from a daily pick or a shared pick.

/** Only a "single" daily pick makes single bets; every other boost type is one parlay. */
export function slipTypeOfBoost(boostType: string | undefined): BetSlipType {
  return boostType === 'single' ? SINGLE_SLIP : PARLAY_SLIP;
}

/** The one selection at `position`, or all of them; none when the daily pick has none. */
export function dailyPickSelections(
  dailyPick: DailyPickModel,
  position: number | undefined,
): readonly PickSelectionModel[] | undefined {
  const selections = dailyPick.selections;
  if (position === undefined || selections === undefined) return selections;
  const selection = selections[position];
  // A position outside the list is the caller's mistake: the pick reads as unavailable, not as
  // another leg or an empty pick.
  return selection === undefined ? undefined : [selection];
}

/** The stake a parlay daily pick starts with, in the mode it opens in; 0 for everything else. */
export function presetParlayStake(dailyPick: DailyPickModel | undefined, mode: CurrencyMode): number {
  if (dailyPick === undefined) return 0;
  if (dailyPick.boostType !== 'parlay' && dailyPick.boostType !== 'sgp') return 0;
  const amount = mode === 'real' ? dailyPick.sweepsDefaultBetAmount : dailyPick.coinsDefaultBetAmount;
  return amount ?? 0;
}

export function pickCurrencyMode(pick: PickModel): CurrencyMode {
  return pick.currency === 'sweeps' ? 'real' : 'virtual';
}

/**
 * The slip type of a shared pick, or none when the pick cannot be copied: a ticket type other than
 * single or parlay, or an id that is not one of the feed's (a link's text goes into a request).
 */
export function copiedSlipType(pick: PickModel): BetSlipType | undefined {
  const type = pick.ticketType ?? SINGLE_SLIP;
  if (type !== SINGLE_SLIP && type !== PARLAY_SLIP) return undefined;
  const hasBadId = (pick.selections ?? []).some((selection) =>
    [selection.eventId, selection.marketId, selection.selectionId].some(
      (id) => id !== undefined && !isFeedId(id),
    ),
  );
  return hasBadId ? undefined : type;
}

/** The event ids to fetch, each once, in the order of the selections. */
export function eventIdsOf(selections: readonly PickSelectionModel[]): string[] {
  const ids = new Set<string>();
  for (const selection of selections) if (selection.eventId !== undefined) ids.add(selection.eventId);
  return [...ids];
}

export function findEvent(events: readonly AEvent[], eventId: string | undefined): AEvent | undefined {
  return eventId === undefined ? undefined : events.find((event) => event.id === eventId);
}

/** The raw market under the selection's market id. */
export function findMarket(event: AEvent, marketId: string | undefined): unknown {
  return marketId === undefined ? undefined : event.markets.get(marketId);
}

/** The first raw selection of the market whose "id" reads as the given id. */
export function findSelection(market: unknown, selectionId: string | undefined): unknown {
  if (selectionId === undefined) return undefined;
  for (const [, selection] of entriesOf(childOf(market, 'selections'))) {
    if (optionalText(childOf(selection, 'id')) === selectionId) return selection;
  }
  return undefined;
}

function isLegOpen(selection: PickSelectionModel, events: readonly AEvent[]): boolean {
  const event = findEvent(events, selection.eventId);
  if (event === undefined) return false;
  const market = findMarket(event, selection.marketId);
  if (!isRecord(market) || optionalText(market.id) !== selection.marketId) return false;
  if (checkIfMarketSuspended(market)) return false;
  const raw = findSelection(market, selection.selectionId);
  return isRecord(raw) && !checkIfSelectionSuspended(raw);
}

/** The legs that can still be picked, in their order. */
export function openSelections(
  selections: readonly PickSelectionModel[],
  events: readonly AEvent[],
): PickSelectionModel[] {
  return selections.filter((selection) => isLegOpen(selection, events));
}

/** Every leg can still be picked: its event, market and selection are offered and open. */
export function allSelectionsValid(
  selections: readonly PickSelectionModel[] | undefined,
  events: readonly AEvent[],
): boolean {
  if (selections === undefined) return false;
  return selections.every((selection) => isLegOpen(selection, events));
}
