import type { SandboxRoutes } from '../../context';
import type { EventEntry, FeedModel, OfferMarket } from '../../feed';
import { httpError } from '../../http_error';

// Selection ids of the offer have nine digits; a ten-digit one was never offered, so a pick that
// holds it stands for a selection that has since been taken off.
const GONE_SELECTION_ID = '1000000000';

interface SharedPickLeg {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly event: string;
  readonly eventDate: string;
  readonly marketName: string;
  readonly selectionName: string;
  /** What the pick's ticket shows: a side's name for "1" and "2". */
  readonly displaySelectionName: string;
  readonly price: number;
  readonly sportId: number;
  readonly regionId: number;
}

function displayName(entry: EventEntry, name: string): string {
  const [home, away] = entry.event.teams;
  if (name === '1' && home !== undefined) return home.name;
  if (name === '2' && away !== undefined) return away.name;
  return name === 'X' ? 'Draw' : name;
}

function legOf(entry: EventEntry, market: OfferMarket, index: number): SharedPickLeg {
  const selection = market.selections[index] ?? market.selections[0];
  if (selection === undefined) throw httpError(500, `Market ${market.id} has no selections`);
  return {
    eventId: entry.event.id,
    marketId: market.id,
    selectionId: selection.id,
    event: entry.event.name,
    eventDate: entry.event.startsAt,
    marketName: market.name,
    selectionName: selection.name,
    displaySelectionName: displayName(entry, selection.name),
    price: selection.price,
    sportId: Number(entry.event.sportId),
    regionId: Number(entry.event.regionId),
  };
}

/** An open market of a match still to start, latest first: the walk is least likely to reach it. */
function openMarkets(model: FeedModel): { entry: EventEntry; market: OfferMarket }[] {
  return model
    .events()
    .filter(({ event }) => event.feed === 'sport' && event.status === 1 && !event.outright)
    .sort((a, b) => b.event.startsAt.localeCompare(a.event.startsAt))
    .flatMap((entry) => {
      const market = entry.event.markets.find(
        (candidate) =>
          !candidate.isSuspended && candidate.selections.every((selection) => !selection.isSuspended),
      );
      return market === undefined ? [] : [{ entry, market }];
    });
}

function pickOf(ticketId: string, legs: readonly SharedPickLeg[]) {
  const odds = legs.reduce((product, leg) => product * leg.price, 1);
  return {
    ticketId,
    ticketType: legs.length > 1 ? 1 : 0,
    currency: 'coins',
    betAmount: 500,
    betType: legs.length > 1 ? 'parlay' : 'single',
    odds: Math.round(odds * 100) / 100,
    possibleWin: Math.round(odds * 500),
    betStatus: 'open',
    selections: legs,
  };
}

/**
 * Shared picks as another player's link carries them, made from the current offer:
 * GET /__control/shared-picks → {available, unavailable}. "available" is a two-leg parlay of
 * open selections; "unavailable" holds a leg whose selection the offer no longer has.
 */
export const sharedPicksControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/shared-picks', async () => {
    const [first, second] = openMarkets(ctx.feed.model);
    if (first === undefined || second === undefined) throw httpError(409, 'No two open markets to share');
    const gone = { ...legOf(first.entry, first.market, 1), selectionId: GONE_SELECTION_ID };
    return {
      available: pickOf('T-SHARED-1', [
        legOf(first.entry, first.market, 0),
        legOf(second.entry, second.market, 0),
      ]),
      unavailable: pickOf('T-SHARED-2', [legOf(second.entry, second.market, 1), gone]),
    };
  });
};
