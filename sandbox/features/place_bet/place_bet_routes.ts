import Decimal from 'decimal.js';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { sgpPrice } from '../../feed/bet_builder';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { signedInPlayer } from '../accounts/player_store';
import { type CouponLeg, couponRefusal } from '../coupons/coupon_rules';
import { type HeldCoupon, usableCoupon } from '../coupons/player_coupons';
import { isActiveDailyPick } from '../daily_picks/daily_picks_routes';
import { answerDfsPlaceBet, isDfsPlaceBet } from '../dfs/dfs_entries';
import { refuseTicketWithoutPhone } from '../phone_verification/player_gates';
import { countPiggyPick } from '../piggy_bank/piggy_bank_store';
import { systemConfigStore } from '../system_config/system_config_routes';
import { walletsOf } from '../wallet/wallet_store';
import type { BalanceRow } from '../wallet/wallet_types';
import { legDetailsOf } from './leg_details';
import {
  type OpenPick,
  type OpenPickSelection,
  type PickOutcome,
  type PlaceLimits,
  seedOpenPicks,
  seedPlaceLimits,
} from './seed_open_picks';
import { checkedPayout, checkLegs, checkStake, Refused, type WireCurrency } from './ticket_rules';

/**
 * POST /lsports/request-to-place-bet. Every selection is priced from the sandbox feed's own offer;
 * the client's prices, boosts and builder margins are read only to tell a price change.
 * Answers {"betResults": [{ticketId, selectionId, status, error, errorCode, bets}]}, one per ticket.
 * A ticket is refused (status 0, nothing taken) for a repeated selection, a plain parlay with two
 * legs of one event, a same-game parlay over several events, a "dailyPickId" not offered now, or a
 * "playerCouponId" the player does not hold (or has used, or that ran out, or of the other currency,
 * or whose rules the ticket breaks: ticket type, legs, odds, live or not, sport, league, market and
 * event, the event's start within the coupon's dates, all read from the server's offer), or a
 * sweeps ticket of a player without a verified phone number ("phone_verification:required");
 * a bonus-pick coupon pays exactly its amount). A bonus pick takes nothing from the wallet, a boost
 * coupon raises the payout; either is used up by the pick.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   place_bet_refusals  {refusals: [{selectionIds?, errorCode, error?}]}  refuse the tickets holding
 *                       one of the selections (all tickets without ids): partial failures, blocked
 *   place_bet_blocked   {selections: ["event_market_selection", ...]}    refused as
 *                       "validate_selection:blocked"
 *   place_bet_limits    {minWagerCoins?, ..., maxOdds?}                  the limits checked
 *   place_bet_settle    {ticketId?, outcome: win | lost | cancel | cashback}  settle open picks (all
 *                       open ones without an id): a win pays out, a cancel or cashback gives the
 *                       stake back
 * GET /__control/place-bet/open-picks?playerId=  the stored picks, settled ones too.
 * Status, error-code and body faults on the path go through the usual fault injection.
 */

const selectionSchema = z.object({
  eventId: z.string().min(1).max(40),
  marketId: z.string().min(1).max(40),
  selectionId: z.string().min(1).max(40),
  price: z.number(),
  betBuilder: z.number().int().optional(),
});

const ticketSchema = z.object({
  selectionId: z.string().max(40).nullable(),
  data: z.object({
    acceptOddChanges: z.boolean(),
    ticketType: z.number().int().min(0).max(1),
    amount: z.number().finite().nonnegative(),
    currency: z.enum(['CNS', 'SWP']),
    dailyPickId: z.number().int().nullable(),
    playerCouponId: z.string().max(80).nullable(),
    selections: z.array(selectionSchema).min(1).max(30),
    betBuilder: z.unknown().nullable(),
  }),
});

const requestSchema = z.object({
  ticketType: z.number().int().min(0).max(1),
  bets: z.array(ticketSchema).min(1).max(30),
  betType: z.string().nullable(),
  sportsbookProviderType: z.string(),
});

type Ticket = z.infer<typeof ticketSchema>;

interface Refusal {
  readonly selectionIds?: readonly string[] | undefined;
  readonly errorCode: string;
  readonly error?: string | undefined;
}

interface PlaceBetStore {
  picks: OpenPick[];
  refusals: Refusal[];
  blocked: Set<string>;
  limits: PlaceLimits;
  nextTicket: number;
}

export const placeBetStore = defineStore(
  'place_bet',
  (): PlaceBetStore => ({
    picks: seedOpenPicks(),
    refusals: [],
    blocked: new Set(),
    limits: seedPlaceLimits(),
    nextTicket: 1,
  }),
);

/** The open picks of this sandbox, for the routes that list a player's picks. */
export function placeBetStoreOf(ctx: SandboxContext): PlaceBetStore {
  return ctx.store(placeBetStore);
}

interface Priced {
  readonly selections: OpenPickSelection[];
  /** The legs as a coupon's rules read them, priced by the offer. */
  readonly couponLegs: CouponLeg[];
  readonly price: Decimal;
}

const PARLAY = 1;

function priceTicket(ctx: SandboxContext, store: PlaceBetStore, ticket: Ticket): Priced {
  checkLegs(ticket.data.selections, ticket.data.ticketType, ticket.data.betBuilder != null);
  const selections: OpenPickSelection[] = [];
  const couponLegs: CouponLeg[] = [];
  let price = new Decimal(1);
  for (const wanted of ticket.data.selections) {
    const key = `${wanted.eventId}_${wanted.marketId}_${wanted.selectionId}`;
    if (store.blocked.has(key)) throw new Refused('validate_selection:blocked', 'Selection is blocked');
    const found = ctx.feed.model.selection(wanted.eventId, wanted.marketId, wanted.selectionId);
    if (found === undefined)
      throw new Refused('validate_selection:not_found', 'Selection is no longer offered');
    const { entry, market, selection } = found;
    if (entry.event.status === 3 || market.isSuspended || selection.isSuspended) {
      throw new Refused('validate_selection:suspended', 'Selection is suspended');
    }
    if (!ticket.data.acceptOddChanges && wanted.price !== selection.price) {
      throw new Refused('validate_selection:price_changed', 'The price has changed');
    }
    selections.push({ ...wanted, price: selection.price, details: legDetailsOf(found) });
    couponLegs.push({
      sportId: entry.sport.id,
      leagueId: entry.league.id,
      eventId: entry.event.id,
      marketId: market.id,
      eventDate: entry.event.startsAt,
      isLive: entry.event.status === 2,
      price: selection.price,
    });
    price = price.times(selection.price);
  }
  // A same-game parlay is charged the price the builder quoted for its legs, not the client's.
  if (ticket.data.betBuilder != null && selections.length > 1)
    price = new Decimal(sgpPrice(price.toNumber()));
  return { selections, couponLegs, price };
}

const COUPON_CURRENCY = { coins: 'CNS', sweeps: 'SWP' } as const;

// The slip's own most legs when the configuration does not say.
const DEFAULT_MAX_LEGS = 8;

function maxLegs(ctx: SandboxContext): number {
  const text = ctx.store(systemConfigStore).config.betslip_max_bets_count;
  const value = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(value) ? value : DEFAULT_MAX_LEGS;
}

/** The coupon the ticket names, when this player may pay with it; refused otherwise. */
function couponFor(
  ctx: SandboxContext,
  playerId: string,
  ticket: Ticket,
  legs: readonly CouponLeg[],
): HeldCoupon | undefined {
  const { playerCouponId, currency, amount } = ticket.data;
  if (playerCouponId === null) return undefined;
  const held = usableCoupon(ctx, playerId, playerCouponId);
  if (held === undefined) throw new Refused('validate_coupon:not_found', 'This coupon is not available');
  const template = held.coupon.couponTemplate;
  if (COUPON_CURRENCY[template.currency] !== currency) {
    throw new Refused('validate_coupon:currency', 'This coupon is for the other currency');
  }
  if (boostOf(held) === null && !new Decimal(amount).equals(template.amount ?? 0)) {
    throw new Refused('validate_coupon:amount', `This coupon pays a stake of ${template.amount}`);
  }
  const isSameGameParlay = ticket.data.betBuilder != null;
  const refusal = couponRefusal(template.sportFilters, {
    // A same-game parlay goes out as a single ticket with a builder; its coupons are a parlay's.
    isParlay: ticket.data.ticketType === PARLAY || isSameGameParlay,
    isSameGameParlay,
    legs,
    maxLegs: maxLegs(ctx),
  });
  if (refusal !== undefined) throw new Refused('validate_coupon:not_eligible', refusal);
  return held;
}

/** A boost coupon's percentage; none for a bonus pick or no coupon. */
function boostOf(held: HeldCoupon | undefined): number | null {
  const boost = held?.coupon.couponTemplate.boostPercent ?? 0;
  return boost > 0 ? boost : null;
}

function rowsOf(wallet: BalanceRow[], currency: WireCurrency): BalanceRow[] {
  // Eligible coins go first: they are the ones that may be redeemed after play.
  const keys = currency === 'CNS' ? ['coins_eligible', 'coins_non_eligible'] : ['sweeps'];
  return keys.flatMap((key) => wallet.filter((row) => row.currencyTypeKey === key));
}

function debit(wallet: BalanceRow[], currency: WireCurrency, amount: Decimal): void {
  const rows = rowsOf(wallet, currency);
  const total = rows.reduce((sum, row) => sum.plus(row.balance), new Decimal(0));
  if (total.lessThan(amount)) throw new Refused('validate_balance:insufficient', 'Insufficient balance');
  let left = amount;
  for (const row of rows) {
    const taken = Decimal.min(left, row.balance);
    row.balance = new Decimal(row.balance).minus(taken).toNumber();
    left = left.minus(taken);
  }
}

function credit(wallet: BalanceRow[], currency: WireCurrency, amount: number): void {
  const row = rowsOf(wallet, currency)[0];
  if (row !== undefined) row.balance = new Decimal(row.balance).plus(amount).toNumber();
}

function refusalFor(store: PlaceBetStore, ticket: Ticket): Refusal | undefined {
  return store.refusals.find(
    (refusal) =>
      refusal.selectionIds === undefined ||
      ticket.data.selections.some((selection) => refusal.selectionIds?.includes(selection.selectionId)),
  );
}

function placeTicket(ctx: SandboxContext, store: PlaceBetStore, playerId: string, ticket: Ticket) {
  const answer = { ticketId: null as string | null, selectionId: ticket.selectionId };
  try {
    const refusal = refusalFor(store, ticket);
    if (refusal !== undefined) throw new Refused(refusal.errorCode, refusal.error ?? 'Pick refused');
    if (ticket.data.currency === 'SWP') refuseTicketWithoutPhone(ctx, playerId);
    const { selections, couponLegs, price } = priceTicket(ctx, store, ticket);
    const { currency, amount, playerCouponId, dailyPickId } = ticket.data;
    if (dailyPickId !== null && !isActiveDailyPick(ctx, dailyPickId)) {
      throw new Refused('validate_daily_pick:not_found', 'This daily pick is no longer available');
    }
    const coupon = couponFor(ctx, playerId, ticket, couponLegs);
    const stake = new Decimal(amount);
    checkStake(store.limits, currency, stake);
    const boost = boostOf(coupon);
    const payout = checkedPayout(store.limits, currency, stake, price, boost ?? 0);
    // A bonus-pick coupon pays the stake; a boost coupon leaves it to the wallet.
    const stakePaidBy: OpenPick['stakePaidBy'] = coupon === undefined || boost !== null ? 'wallet' : 'coupon';
    if (stakePaidBy === 'wallet') debit(walletsOf(ctx).get(playerId) ?? [], currency, stake);
    const ticketId = `tk_${String(store.nextTicket++).padStart(6, '0')}`;
    if (coupon !== undefined) coupon.usedBy = ticketId;
    store.picks.push({
      ticketId,
      playerId,
      currency,
      ticketType: ticket.data.ticketType,
      sameGameParlay: ticket.data.betBuilder != null,
      amount,
      playerCouponId,
      stakePaidBy,
      dailyPickId,
      price: price.toNumber(),
      potentialPayout: payout.toNumber(),
      selections,
      placedAt: new Date(ctx.feed.model.now).toISOString(),
      outcome: 'open',
      settledAt: null,
    });
    if (currency === 'SWP' && stakePaidBy === 'wallet') countPiggyPick(ctx, playerId, amount);
    const bets = selections.map((selection) => ({
      selectionId: selection.selectionId,
      price: selection.price,
    }));
    return { ...answer, ticketId, status: 1, error: null, errorCode: null, bets };
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    return { ...answer, status: 0, error: error.message, errorCode: error.errorCode, bets: [] };
  }
}

function settle(
  ctx: SandboxContext,
  store: PlaceBetStore,
  ticketId: string | undefined,
  outcome: PickOutcome,
) {
  const picks = store.picks.filter(
    (pick) => pick.outcome === 'open' && (ticketId === undefined || pick.ticketId === ticketId),
  );
  for (const pick of picks) {
    const wallet = walletsOf(ctx).get(pick.playerId) ?? [];
    if (outcome === 'win') credit(wallet, pick.currency, pick.potentialPayout);
    if ((outcome === 'cancel' || outcome === 'cashback') && pick.stakePaidBy === 'wallet')
      credit(wallet, pick.currency, pick.amount);
    pick.outcome = outcome;
    pick.settledAt = new Date(ctx.feed.model.now).toISOString();
  }
  return { settled: picks.map((pick) => pick.ticketId) };
}

const limitsSchema = z
  .object({
    minWagerCoins: z.number(),
    maxWagerCoins: z.number(),
    minWagerSweeps: z.number(),
    maxWagerSweeps: z.number(),
    maxPayoutSweeps: z.number(),
    maxOdds: z.number(),
  })
  .partial();

export const placeBetSeeders = [
  featureSeeder({
    kind: 'place_bet_refusals',
    schema: z.object({
      refusals: z.array(
        z.object({
          selectionIds: z.array(z.string()).optional(),
          errorCode: z.string().min(1),
          error: z.string().optional(),
        }),
      ),
    }),
    apply: ({ refusals }, ctx) => {
      placeBetStoreOf(ctx).refusals = refusals;
      return { refusals: refusals.length };
    },
  }),
  featureSeeder({
    kind: 'place_bet_blocked',
    schema: z.object({ selections: z.array(z.string()) }),
    apply: ({ selections }, ctx) => {
      placeBetStoreOf(ctx).blocked = new Set(selections);
      return { blocked: selections.length };
    },
  }),
  featureSeeder({
    kind: 'place_bet_limits',
    schema: limitsSchema,
    apply: (limits, ctx) => {
      const store = placeBetStoreOf(ctx);
      store.limits = { ...store.limits, ...limits };
      return store.limits;
    },
  }),
  featureSeeder({
    kind: 'place_bet_settle',
    schema: z.object({
      ticketId: z.string().optional(),
      outcome: z.enum(['win', 'lost', 'cancel', 'cashback']),
    }),
    apply: ({ ticketId, outcome }, ctx) => settle(ctx, placeBetStoreOf(ctx), ticketId, outcome),
  }),
];

export const placeBetRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/lsports/request-to-place-bet', async (request) => {
    // DFS entries share the path; their provider type sends them to their own rules.
    if (isDfsPlaceBet(request.body)) return answerDfsPlaceBet(request, ctx);
    const player = await signedInPlayer(request, ctx);
    const parsed = requestSchema.safeParse(request.body);
    if (!parsed.success) {
      throw httpError(400, `Invalid place-bet request: ${z.prettifyError(parsed.error)}`, {
        errorCode: 'validate_request:invalid',
      });
    }
    const store = placeBetStoreOf(ctx);
    // Tickets are taken one by one: each debit counts against the next ticket's balance.
    const betResults = parsed.data.bets.map((ticket) => placeTicket(ctx, store, player.profile.id, ticket));
    return { betResults };
  });
};

/** GET /__control/place-bet/open-picks?playerId= */
export const placeBetControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/place-bet/open-picks', async (request) => {
    const { playerId } = request.query;
    const picks = placeBetStoreOf(ctx).picks;
    return { picks: playerId === undefined ? picks : picks.filter((pick) => pick.playerId === playerId) };
  });
};
