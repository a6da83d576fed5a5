/*
 * Answers the history routes by merging two sources: picks placed through the slip and seeded
 * ones, or the raw picks a test put in their place. A route checks the sign-in and the query, then
 * one shared function turns both sources into the same wire form, keeps one currency and either
 * the open or the settled picks, and sorts them. Lists are rebuilt on every request; what lasts
 * between requests is the replacement picks and the pinned legs. The owner's id travels on each
 * pick internally and is removed before the answer.
 */
import { z } from 'zod';
import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import type { EventEntry, FeedModel } from '../../feed';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { legDetailsOf } from '../place_bet/leg_details';
import { placeBetStoreOf } from '../place_bet/place_bet_routes';
import type { OpenPick } from '../place_bet/seed_open_picks';
import { openPickWire } from './open_pick_wire';
import { type HistoryLeg, type HistoryPick, seedPickHistory } from './seed_pick_history';

/**
 * The pick history:
 *   GET /sports-provider/current-player-open-bets?currency=&limit=&stringifyEvents=
 *   GET /sports-provider/player-open-bets?currency=&playerId=&limit=&stringifyEvents=
 *   GET /sports-provider/current-player-resolved-bets?currency=&stringifyEvents=
 *   GET /sports-provider/player-resolved-bets?currency=&playerId=&stringifyEvents=
 * {"playerBets": [pick, ...]}, newest first: the picks placed through the slip (place_bet.ts,
 * settled with the "place_bet_settle" seed) and the seeded history (seed_pick_history.ts). The
 * "current-player" paths take the player from the verified token only; a playerId there is ignored.
 *
 * Seed ({kind, data} to /__control/seed):
 *   pick_history  {picks: [raw wire pick, ...], playerId}  replace that player's seeded history with
 *                 these picks as given (malformed ones included, to try the client's reader)
 */

const currencySchema = z.enum(['coins', 'sweeps']);
/**
 * Query values arrive as text, so limit is coerced: "25" becomes 25, while "0", "501" and "2.5"
 * are refused. Keys not named here, such as stringifyEvents, are dropped without an error, and so
 * is limit on the resolved paths.
 */
const openQuery = z.object({
  currency: currencySchema,
  limit: z.coerce.number().int().min(1).max(500).optional(),
  playerId: z.string().min(1).max(80).optional(),
});
const resolvedQuery = openQuery.omit({ limit: true });

type Currency = z.infer<typeof currencySchema>;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WIRE_CURRENCY = { CNS: 'coins', SWP: 'sweeps' } as const;
const OPEN_STATUSES = new Set(['open', 'pending']);
const SETTLED_STATUS = { win: 'win', lost: 'lost', cancel: 'cancel', cashback: 'cashback' } as const;

/**
 * Only playerId is certain. The other fields are unknown because a test may seed picks with
 * missing or malformed values, so check a field's type before using it.
 */
interface WirePick {
  readonly ticketId?: unknown;
  readonly playerId: string;
  readonly currency?: unknown;
  readonly betStatus?: unknown;
  readonly betCreateAt?: unknown;
  readonly [key: string]: unknown;
}

interface HistoryStore {
  /** Raw wire picks a test put in place of a player's seeded history. */
  readonly replaced: Map<string, readonly Record<string, unknown>[]>;
  /**
   * The legs of seeded tickets on offer events, by ticket and leg, fixed the first time they are
   * read: a ticket keeps its game as the offer moves, as a back end stores it.
   */
  readonly pinnedLegs: Map<string, Record<string, unknown>>;
}

export const pickHistoryStore = defineStore(
  'my_picks',
  (): HistoryStore => ({ replaced: new Map(), pinnedLegs: new Map() }),
);

function historyStore(ctx: SandboxContext): HistoryStore {
  return ctx.store(pickHistoryStore);
}

/**
 * Gives the full hour asked for, in UTC, not midnight: 2 days ago with hour 22 is 22:00 UTC two
 * days back.
 */
function startOfDay(now: number, daysAgo: number, hour: number): number {
  const day = new Date(now - daysAgo * DAY_MS);
  day.setUTCHours(hour, 0, 0, 0);
  return day.getTime();
}

/**
 * The filter and the feed's order together define what a seeded leg's index means. When an event
 * leaves status 1 or loses its markets, every later match moves up one place.
 */
function feedMatches(model: FeedModel, sport: string): EventEntry[] {
  return model
    .events()
    .filter(
      (entry) =>
        entry.event.feed === 'sport' &&
        entry.sport.name === sport &&
        !entry.event.outright &&
        entry.event.status === 1 &&
        entry.event.markets.length > 0,
    );
}

function legWire(model: FeedModel, leg: HistoryLeg, now: number): Record<string, unknown> | undefined {
  if (leg.feedEvent !== undefined) {
    const entry = feedMatches(model, leg.feedEvent.sport)[leg.feedEvent.index];
    const market = entry?.event.markets[0];
    // A missing selection index means the first selection, and an index past the end of the market
    // falls back to the first as well.
    const selection = market?.selections[leg.feedEvent.selection ?? 0] ?? market?.selections[0];
    if (entry === undefined || market === undefined || selection === undefined) return undefined;
    return {
      ...legDetailsOf({ entry, market, selection }),
      marketName: market.name,
      marketId: market.id,
      eventId: entry.event.id,
      price: leg.price,
      selectionId: selection.id,
      selectionName: selection.name,
      selectionStatus: null,
    };
  }
  // Settled tickets of long-gone events; some old ones lack keys, as the real history does.
  return {
    sport: leg.sport,
    sportId: leg.sportId,
    region: leg.region,
    regionId: leg.regionId,
    league: leg.league,
    leagueId: leg.leagueId,
    market: leg.market,
    marketName: leg.market,
    marketId: leg.marketId,
    eventId: leg.eventId,
    event: leg.event,
    eventDate:
      leg.eventInHours === undefined ? null : new Date(now + leg.eventInHours * HOUR_MS).toISOString(),
    price: leg.price,
    ...(leg.line === undefined ? {} : { line: leg.line }),
    selectionId: leg.selectionId,
    selectionName: leg.selectionName,
    selectionStatus: leg.selectionStatus ?? null,
  };
}

/**
 * Only legs on offer events are pinned; the others are rebuilt on each read, so their event dates
 * move with the clock. The index is part of the key because the legs of one ticket are pinned
 * separately.
 */
function pinnedLegWire(
  ctx: SandboxContext,
  pick: HistoryPick,
  index: number,
  now: number,
): Record<string, unknown> | undefined {
  const leg = pick.legs[index];
  if (leg === undefined) return undefined;
  if (leg.feedEvent === undefined) return legWire(ctx.feed.model, leg, now);
  const pinned = historyStore(ctx).pinnedLegs;
  const key = `${pick.ticketId}#${index}`;
  const held = pinned.get(key);
  if (held !== undefined) return held;
  const wire = legWire(ctx.feed.model, leg, now);
  // A leg that could not be resolved is not stored, so a later read tries again once the offer has
  // a matching event.
  if (wire !== undefined) pinned.set(key, wire);
  return wire;
}

function historyWire(ctx: SandboxContext, pick: HistoryPick, now: number): WirePick | undefined {
  // All legs are resolved before the check below, so a ticket that ends up left out may still have
  // pinned some of them.
  const selections = pick.legs.map((_leg, index) => pinnedLegWire(ctx, pick, index, now));
  // An open ticket whose event the offer no longer holds is left out rather than half drawn.
  if (selections.some((leg) => leg === undefined)) return undefined;
  return {
    playerId: pick.playerId,
    ticketId: pick.ticketId,
    ticketType: pick.ticketType,
    currency: pick.currency,
    betAmount: pick.betAmount,
    betType: pick.betType ?? null,
    possibleWin: pick.possibleWin,
    ...(pick.originalPossibleWin === undefined ? {} : { originalPossibleWin: pick.originalPossibleWin }),
    odds: pick.odds,
    betTransactionId: `tx_${pick.ticketId}`,
    betCreateAt: new Date(startOfDay(now, pick.placedDaysAgo, pick.placedHour)).toISOString(),
    betStatus: pick.betStatus,
    payout: pick.payout ?? null,
    resolveDate:
      pick.resolvedDaysAgo === undefined
        ? null
        : new Date(startOfDay(now, pick.resolvedDaysAgo, 22)).toISOString(),
    playerCouponId: pick.playerCouponId ?? null,
    sportsbookProviderType: 'lsport',
    selections,
  };
}

/** What a ticket shows for a side: its team's name for "1" and "2". */
/** A placed pick in the history's form, with its result once settled. */
function placedWire(pick: OpenPick): WirePick {
  const wire = openPickWire(pick);
  if (pick.outcome === 'open') return { ...wire, playerId: pick.playerId };
  // Cancel and cashback both return the stake. With 100 staked and a potential payout of 250, a
  // win pays 250, a lost pick 0 and a cancelled one 100.
  const payout = pick.outcome === 'win' ? pick.potentialPayout : pick.outcome === 'lost' ? 0 : pick.amount;
  // The spread has to come first: the keys after it replace the open status and the null payout
  // and resolve date.
  return {
    ...wire,
    playerId: pick.playerId,
    betStatus: SETTLED_STATUS[pick.outcome],
    payout,
    resolveDate: pick.settledAt,
    resolveTransactionId: `rtx_${pick.ticketId}`,
  };
}

/**
 * A missing, non-text or unfamiliar status counts as settled, so such a pick shows up in the
 * resolved list.
 */
function isOpen(pick: WirePick): boolean {
  return typeof pick.betStatus === 'string' && OPEN_STATUSES.has(pick.betStatus);
}

/**
 * Undated picks sort last. Returning NaN instead would make them compare as equal to every dated
 * pick and leave the order unreliable.
 */
function placedAt(pick: WirePick): number {
  const time = typeof pick.betCreateAt === 'string' ? Date.parse(pick.betCreateAt) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Every pick of the player in both currencies, open and settled, as the history lists them. */
export function everyPickOf(ctx: SandboxContext, playerId: string): readonly Record<string, unknown>[] {
  // Newest first holds only within each of the four parts: open coins, settled coins, open sweeps,
  // settled sweeps. Seeded picks in another currency appear in none of them.
  return (['coins', 'sweeps'] as const).flatMap((currency) => [
    ...playerPicks(ctx, playerId, currency, true),
    ...playerPicks(ctx, playerId, currency, false),
  ]);
}

function playerPicks(ctx: SandboxContext, playerId: string, currency: Currency, open: boolean) {
  const model = ctx.feed.model;
  const now = model.now;
  const replaced = historyStore(ctx).replaced.get(playerId);
  // An empty replacement list still counts, leaving the player with placed picks only. Seeded
  // tickets of both currencies are built here, so asking for coins also pins the legs of sweeps
  // tickets.
  const seeded: WirePick[] =
    replaced !== undefined
      ? replaced.map((pick) => ({ ...pick, playerId }))
      : seedPickHistory()
          .filter((pick) => pick.playerId === playerId)
          .flatMap((pick) => historyWire(ctx, pick, now) ?? []);
  const placed = placeBetStoreOf(ctx)
    .picks.filter((pick) => pick.playerId === playerId && WIRE_CURRENCY[pick.currency] === currency)
    .map(placedWire);
  // Picks placed at the same moment keep this order, slip picks before seeded ones, as the sort is
  // stable.
  return [...placed, ...seeded.filter((pick) => pick.currency === currency)]
    .filter((pick) => isOpen(pick) === open)
    .sort((a, b) => placedAt(b) - placedAt(a))
    .map(({ playerId: _owner, ...pick }) => pick);
}

function knownPlayer(ctx: SandboxContext, playerId: string): string {
  if (!playersOf(ctx).has(playerId)) throw httpError(404, `No player ${playerId}`);
  return playerId;
}

function parsed<T>(schema: z.ZodType<T>, query: unknown): T {
  const result = schema.safeParse(query);
  if (!result.success) throw httpError(400, `Invalid query: ${z.prettifyError(result.error)}`);
  return result.data;
}

export const pickHistorySeeders = [
  featureSeeder({
    kind: 'pick_history',
    schema: z.object({ playerId: z.string().min(1), picks: z.array(z.record(z.string(), z.unknown())) }),
    apply: ({ playerId, picks }, ctx) => {
      // Overwrites any earlier replacement for this player; picks placed through the slip are
      // untouched.
      historyStore(ctx).replaced.set(playerId, picks);
      return { picks: picks.length };
    },
  }),
];

export const picksRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/sports-provider/current-player-open-bets', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const query = parsed(openQuery, request.query);
    const picks = playerPicks(ctx, player.profile.id, query.currency, true);
    // Cut after sorting, so a limit of 5 keeps the five newest picks.
    return { playerBets: query.limit === undefined ? picks : picks.slice(0, query.limit) };
  });

  app.get('/sports-provider/player-open-bets', async (request) => {
    await signedInPlayer(request, ctx);
    // Here playerId becomes compulsory: leaving it out gives a 400, while an id no player has
    // gives a 404.
    const query = parsed(openQuery.required({ playerId: true }), request.query);
    const picks = playerPicks(ctx, knownPlayer(ctx, query.playerId), query.currency, true);
    return { playerBets: query.limit === undefined ? picks : picks.slice(0, query.limit) };
  });

  app.get('/sports-provider/current-player-resolved-bets', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const query = parsed(resolvedQuery, request.query);
    return { playerBets: playerPicks(ctx, player.profile.id, query.currency, false) };
  });

  app.get('/sports-provider/player-resolved-bets', async (request) => {
    await signedInPlayer(request, ctx);
    const query = parsed(resolvedQuery.required({ playerId: true }), request.query);
    return { playerBets: playerPicks(ctx, knownPlayer(ctx, query.playerId), query.currency, false) };
  });
};
