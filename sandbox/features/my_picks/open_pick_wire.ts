import type { OpenPick, OpenPickSelection } from '../place_bet/seed_open_picks';

const WIRE_CURRENCY = { CNS: 'coins', SWP: 'sweeps' } as const;

function selectionWire(leg: OpenPickSelection) {
  const { details } = leg;
  return {
    sport: details.sport,
    sportId: details.sportId,
    region: details.region,
    regionId: details.regionId,
    league: details.league,
    leagueId: details.leagueId,
    market: details.market,
    marketName: details.market,
    marketId: leg.marketId,
    eventId: leg.eventId,
    event: details.event,
    eventDate: details.eventDate,
    price: leg.price,
    selectionId: leg.selectionId,
    selection: details.selection,
    selectionName: details.selection,
    selectionStatus: null,
    displaySelectionName: details.displaySelectionName,
  };
}

/**
 * A pick placed through /lsports/request-to-place-bet (see place_bet_routes.ts) in the history's
 * record form; a same-game parlay is a parlay there. Its names are the ones written when the pick
 * was placed, whatever the offer holds now.
 */
export function openPickWire(pick: OpenPick) {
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
    selections: pick.selections.map(selectionWire),
  };
}
