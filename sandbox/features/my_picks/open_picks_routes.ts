import { z } from 'zod';
import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { signedInPlayer } from '../accounts/player_store';
import { placeBetStoreOf } from '../place_bet/place_bet_routes';
import type { OpenPick, OpenPickSelection } from '../place_bet/seed_open_picks';

/**
 * GET /sports-provider/current-player-open-bets/:ticketId?currency=coins|sweeps
 * One open pick of the signed-in player, as the picks history writes it: {"playerBets": [pick]},
 * or {"playerBets": []} when that player holds no open pick with that id in that currency. The
 * picks are the ones placed through /lsports/request-to-place-bet (see place_bet.ts); their names
 * are the ones written when the pick was placed, whatever the offer holds now.
 */

const querySchema = z.object({ currency: z.enum(['coins', 'sweeps']) });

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

/** The pick in the history's record form; a same-game parlay is a parlay there. */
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

function findOpenPick(ctx: SandboxContext, playerId: string, ticketId: string, currency: string) {
  return placeBetStoreOf(ctx).picks.find(
    (pick) =>
      pick.playerId === playerId &&
      pick.ticketId === ticketId &&
      pick.outcome === 'open' &&
      WIRE_CURRENCY[pick.currency] === currency,
  );
}

export const openPicksRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Params: { ticketId: string } }>(
    '/sports-provider/current-player-open-bets/:ticketId',
    async (request) => {
      const player = await signedInPlayer(request, ctx);
      const query = querySchema.safeParse(request.query);
      if (!query.success) throw httpError(400, 'currency must be "coins" or "sweeps"');
      const pick = findOpenPick(ctx, player.profile.id, request.params.ticketId, query.data.currency);
      return { playerBets: pick === undefined ? [] : [openPickWire(pick)] };
    },
  );
};
