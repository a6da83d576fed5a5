import type { FeedModel } from '../../feed';
import type { OpenPick, OpenPickSelection } from '../place_bet/seed_open_picks';

const WIRE_CURRENCY = { CNS: 'coins', SWP: 'sweeps' } as const;

function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

function selectionWire(model: FeedModel, leg: OpenPickSelection) {
  const found = model.selection(leg.eventId, leg.marketId, leg.selectionId);
  const entry = found?.entry ?? model.event(leg.eventId);
  return {
    sport: entry?.sport.name ?? null,
    sportId: wholeNumber(entry?.sport.id),
    region: entry?.region.name ?? null,
    regionId: wholeNumber(entry?.region.id),
    league: entry?.league.name ?? null,
    leagueId: wholeNumber(entry?.league.id),
    market: found?.market.name ?? null,
    marketName: found?.market.name ?? null,
    marketId: leg.marketId,
    eventId: leg.eventId,
    event: entry?.event.name ?? null,
    eventDate: entry?.event.startsAt ?? null,
    price: leg.price,
    selectionId: leg.selectionId,
    selection: found?.selection.name ?? null,
    selectionName: found?.selection.name ?? null,
    selectionStatus: null,
  };
}

/**
 * A pick placed through /lsports/request-to-place-bet (see place_bet_routes.ts) in the history's
 * record form; a same-game parlay is a parlay there. Its names come from the feed's offer, null
 * once the event has left it.
 */
export function openPickWire(model: FeedModel, pick: OpenPick) {
  return {
    ticketId: pick.ticketId,
    ticketType: pick.sameGameParlay ? 1 : pick.ticketType,
    currency: WIRE_CURRENCY[pick.currency],
    betAmount: pick.amount,
    betType: null,
    possibleWin: pick.potentialPayout,
    originalPossibleWin: pick.potentialPayout,
    odds: pick.price,
    betCreateAt: pick.placedAt,
    betStatus: 'open',
    payout: null,
    resolveDate: null,
    playerCouponId: pick.playerCouponId,
    sportsbookProviderType: 'lsport',
    selections: pick.selections.map((leg) => selectionWire(model, leg)),
  };
}
