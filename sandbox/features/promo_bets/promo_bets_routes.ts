import Decimal from 'decimal.js';
import { z } from 'zod';

import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { signedInPlayer } from '../accounts/player_store';
import { setFlag } from '../feature_flags/flags_store';
import { legDetailsOf } from '../place_bet/leg_details';
import { placeBetStoreOf } from '../place_bet/place_bet_routes';
import { checkedPayout, Refused } from '../place_bet/ticket_rules';
import {
  PROMO_FLAGS,
  type PromoConfigWire,
  type PromoKind,
  promoConfigOf,
  promoEventsOf,
} from './seed_promo_bets';

/**
 * The promo bets (a free pick paid by a reward the back end grants) under /promo-bets:
 * GET  /pick-me-up/configuration, /spin-to-win/configuration  the signed-in player's promo of that
 *      kind, {"available": false} when there is none or its reward was used
 * POST /player-request-place-bet  a place-bet request plus "rewardReceipt" and "playerSegment":
 *      each receipt pays one pick; a used or unknown receipt answers a result of status 2. The stake
 *      is the reward's amount whatever the request says, and nothing leaves the wallet. The pick must
 *      be on one of the promotion's own events and markets, within the odds and payout limits.
 * POST /cancel_random_reward      {"receipt"}: the player gives the reward back (marks it used)
 *
 * No seeded player has a promo (it would open over every journey). The control API grants one:
 * POST /__control/promo-bets/:playerId  {kind, flag?, config?, body?}  turns the kind's flag on
 *      (or `flag` false off) and grants a promo whose configuration names the feed's top events as
 *      they are when it is read; `config` overrides its top-level keys, `body` is answered as it is
 *      instead
 * POST /__control/promo-bets/:playerId/fail-next-placement  the next placement answers status 2
 *      and keeps the reward
 * GET  /__control/promo-bets/:playerId  the player's grants, the placements received (body,
 *      receipt, segment, the stake paid, the status answered) and the cancels
 */

const PATH_SEGMENTS: Readonly<Record<PromoKind, string>> = {
  pick_me_up: 'pick-me-up',
  spin_to_win: 'spin-to-win',
};

/** A reply status that is not 1: the pick was not placed. */
const REFUSED_STATUS = 2;

interface Grant {
  readonly kind: PromoKind;
  readonly receipt: string;
  readonly config: Record<string, unknown>;
  /** Answered as it is, in place of the configuration (a malformed reply, say). */
  readonly rawBody?: unknown;
  /** The events are the offer's top events as they are when the configuration is read. */
  readonly followsOffer: boolean;
  /** "eventId/marketId" of every event a configuration answered, so a pick on one read earlier holds. */
  readonly offered: Set<string>;
  isSpent: boolean;
}

const offeredKey = (eventId: unknown, marketId: unknown) => `${String(eventId)}/${String(marketId)}`;

function noteOffered(grant: Grant): void {
  const events = grant.config.events;
  if (!Array.isArray(events)) return;
  for (const event of events) {
    if (typeof event === 'object' && event !== null) {
      const { eventId, marketId } = event as Record<string, unknown>;
      grant.offered.add(offeredKey(eventId, marketId));
    }
  }
}

interface Placement {
  readonly playerId: string;
  readonly body: unknown;
  readonly rewardReceipt: string | null;
  readonly playerSegment: string | null;
  readonly stake: number | null;
  readonly status: number;
}

interface PromoStore {
  /** By player id, then kind. */
  grants: Map<string, Map<PromoKind, Grant>>;
  placements: Placement[];
  cancels: { playerId: string; receipt: string; known: boolean }[];
  failNext: Set<string>;
  nextReceipt: number;
}

export const promoBetsStore = defineStore(
  'promo_bets',
  (): PromoStore => ({ grants: new Map(), placements: [], cancels: [], failNext: new Set(), nextReceipt: 1 }),
);

function promoStore(ctx: SandboxContext): PromoStore {
  return ctx.store(promoBetsStore);
}

const kindSchema = z.enum(['pick_me_up', 'spin_to_win']);

const grantSchema = z
  .object({
    kind: kindSchema,
    /** The kind's flag for that player; on unless false. */
    flag: z.boolean().optional(),
    /** Top-level keys of the configuration to replace ("available", "events", "config", "reward"). */
    config: z.record(z.string(), z.unknown()).optional(),
    body: z.unknown().optional(),
  })
  .strict();

const selectionSchema = z.object({
  eventId: z.string().min(1).max(40),
  marketId: z.string().min(1).max(40),
  selectionId: z.string().min(1).max(40),
  price: z.number(),
});

const requestSchema = z.object({
  ticketType: z.literal(0),
  bets: z
    .array(
      z.object({
        selectionId: z.string().max(40).nullable(),
        data: z.object({
          acceptOddChanges: z.boolean(),
          ticketType: z.literal(0),
          amount: z.number().finite().nonnegative(),
          currency: z.enum(['CNS', 'SWP']),
          selections: z.array(selectionSchema).length(1),
        }),
      }),
    )
    .length(1),
  betType: kindSchema,
  sportsbookProviderType: z.string(),
  rewardReceipt: z.string(),
  playerSegment: z.string().nullable(),
});

const cancelSchema = z.object({ receipt: z.string().min(1) }).strict();

function refused(selectionId: string | null, error: string, errorCode: string) {
  return { ticketId: null, selectionId, status: REFUSED_STATUS, error, errorCode, bets: [] };
}

/** Whether the promotion offers, or offered, that selection's event and market. */
function isInPromotion(grant: Grant, eventId: string, marketId: string): boolean {
  return grant.offered.has(offeredKey(eventId, marketId));
}

function findGrant(store: PromoStore, playerId: string, receipt: string): Grant | undefined {
  for (const grant of store.grants.get(playerId)?.values() ?? []) if (grant.receipt === receipt) return grant;
  return undefined;
}

function rewardOf(grant: Grant): { amount: number; currency: 'CNS' | 'SWP' } | undefined {
  const reward = grant.config.reward;
  if (typeof reward !== 'object' || reward === null) return undefined;
  const { amount, currency } = reward as Record<string, unknown>;
  if (typeof amount !== 'number' || !(amount > 0)) return undefined;
  return { amount, currency: currency === 'sweeps' ? 'SWP' : 'CNS' };
}

/** Grants `playerId` a promo of the kind; a new grant of the same kind replaces the old one. */
export function grantPromo(ctx: SandboxContext, playerId: string, seed: z.infer<typeof grantSchema>) {
  const store = promoStore(ctx);
  const flag = PROMO_FLAGS[seed.kind];
  setFlag(ctx, playerId, flag, seed.flag ?? true);
  const receipt = `rcpt_${seed.kind}_${String(store.nextReceipt++).padStart(4, '0')}`;
  const config: Record<string, unknown> = {
    ...(promoConfigOf(seed.kind, ctx.feed.model, receipt) satisfies PromoConfigWire),
    ...seed.config,
  };
  const grant: Grant = {
    kind: seed.kind,
    receipt,
    config,
    ...(Object.hasOwn(seed, 'body') ? { rawBody: seed.body } : {}),
    followsOffer: seed.config === undefined || !Object.hasOwn(seed.config, 'events'),
    offered: new Set(),
    isSpent: false,
  };
  noteOffered(grant);
  let grants = store.grants.get(playerId);
  if (grants === undefined) {
    grants = new Map();
    store.grants.set(playerId, grants);
  }
  grants.set(seed.kind, grant);
  return { playerId, kind: seed.kind, flag: seed.flag ?? true, receipt, config };
}

type PromoTicket = z.infer<typeof requestSchema>['bets'][number];

/** Places the free pick the receipt pays for, or throws what refuses it; nothing changes on a refusal. */
function placePromoPick(
  ctx: SandboxContext,
  store: PromoStore,
  playerId: string,
  receipt: string,
  ticket: PromoTicket,
) {
  const grant = findGrant(store, playerId, receipt);
  const reward = grant === undefined ? undefined : rewardOf(grant);
  if (grant === undefined || grant.isSpent || reward === undefined) {
    throw new Refused('promo_bet:invalid_receipt', 'The reward is not valid');
  }
  if (store.failNext.delete(playerId)) throw new Refused('promo_bet:refused', 'The pick could not be placed');
  const wanted = ticket.data.selections[0] as z.infer<typeof selectionSchema>;
  // The reward skips the wallet, so it holds only on the picks the promotion offered.
  if (!isInPromotion(grant, wanted.eventId, wanted.marketId)) {
    throw new Refused('promo_bet:selection_not_in_promotion', 'This pick is not part of the promotion');
  }
  const found = ctx.feed.model.selection(wanted.eventId, wanted.marketId, wanted.selectionId);
  if (
    found === undefined ||
    found.entry.event.status === 3 ||
    found.market.isSuspended ||
    found.selection.isSuspended
  ) {
    throw new Refused('validate_selection:suspended', 'Selection is suspended');
  }
  // The reward pays the stake: the request's amount and currency are not the player's to choose.
  const { amount, currency } = reward;
  const price = found.selection.price;
  const picks = placeBetStoreOf(ctx);
  const payout = checkedPayout(picks.limits, currency, new Decimal(amount), new Decimal(price));
  const ticketId = `tk_${String(picks.nextTicket++).padStart(6, '0')}`;
  picks.picks.push({
    ticketId,
    playerId,
    currency,
    ticketType: 0,
    sameGameParlay: false,
    amount,
    playerCouponId: null,
    stakePaidBy: 'reward',
    dailyPickId: null,
    price,
    potentialPayout: payout.toNumber(),
    selections: [{ ...wanted, price, details: legDetailsOf(found) }],
    placedAt: new Date(ctx.feed.model.now).toISOString(),
    outcome: 'open',
    settledAt: null,
  });
  grant.isSpent = true;
  const bets = [{ selectionId: wanted.selectionId, price }];
  return { stake: amount, result: { ticketId, status: 1, error: null, errorCode: null, bets } };
}

export const promoBetsRoutes: SandboxRoutes = async (app, { ctx }) => {
  for (const kind of kindSchema.options) {
    app.get(`/promo-bets/${PATH_SEGMENTS[kind]}/configuration`, async (request) => {
      const player = await signedInPlayer(request, ctx);
      const store = promoStore(ctx);
      const grant = store.grants.get(player.profile.id)?.get(kind);
      if (grant === undefined) return { available: false };
      if (Object.hasOwn(grant, 'rawBody')) return grant.rawBody;
      if (grant.isSpent) return { type: kind, available: false };
      // The games of a grant made at start have begun by the time a later sign-in reads it.
      if (grant.followsOffer) {
        grant.config.events = promoEventsOf(ctx.feed.model);
        noteOffered(grant);
      }
      return grant.config;
    });
  }

  app.post('/promo-bets/player-request-place-bet', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const store = promoStore(ctx);
    const playerId = player.profile.id;
    const parsed = requestSchema.safeParse(request.body);
    if (!parsed.success) {
      throw httpError(400, `Invalid promo place-bet request: ${z.prettifyError(parsed.error)}`, {
        errorCode: 'validate_request:invalid',
      });
    }
    const { bets, rewardReceipt, playerSegment } = parsed.data;
    const ticket = bets[0] as (typeof bets)[number];
    const record = (status: number, stake: number | null) =>
      store.placements.push({ playerId, body: request.body, rewardReceipt, playerSegment, stake, status });

    try {
      const placed = placePromoPick(ctx, store, playerId, rewardReceipt, ticket);
      record(1, placed.stake);
      return { betResults: [{ ...placed.result, selectionId: ticket.selectionId }] };
    } catch (error) {
      if (!(error instanceof Refused)) throw error;
      record(REFUSED_STATUS, null);
      return { betResults: [refused(ticket.selectionId, error.message, error.errorCode)] };
    }
  });

  app.post('/promo-bets/cancel_random_reward', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const store = promoStore(ctx);
    const parsed = cancelSchema.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid cancel request: ${z.prettifyError(parsed.error)}`);
    const grant = findGrant(store, player.profile.id, parsed.data.receipt);
    store.cancels.push({
      playerId: player.profile.id,
      receipt: parsed.data.receipt,
      known: grant !== undefined,
    });
    if (grant === undefined) throw httpError(404, 'Unknown reward receipt');
    grant.isSpent = true;
    return { receipt: parsed.data.receipt, canceled: true };
  });
};

const playerParams = z.object({ playerId: z.string().regex(/^pl_\w+$/) });

function playerIdOf(params: unknown): string {
  const parsed = playerParams.safeParse(params);
  if (!parsed.success) throw httpError(400, 'Invalid player id');
  return parsed.data.playerId;
}

/** The control routes listed above. */
export const promoBetsControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/promo-bets/:playerId', async (request) => {
    const playerId = playerIdOf(request.params);
    const parsed = grantSchema.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid promo grant: ${z.prettifyError(parsed.error)}`);
    return grantPromo(ctx, playerId, parsed.data);
  });

  app.post('/promo-bets/:playerId/fail-next-placement', async (request) => {
    const store = promoStore(ctx);
    const playerId = playerIdOf(request.params);
    store.failNext.add(playerId);
    return { playerId, failNextPlacement: true };
  });

  app.get('/promo-bets/:playerId', async (request) => {
    const store = promoStore(ctx);
    const playerId = playerIdOf(request.params);
    return {
      grants: [...(store.grants.get(playerId)?.values() ?? [])].map(({ kind, receipt, isSpent }) => ({
        kind,
        receipt,
        isSpent,
      })),
      placements: store.placements.filter((placement) => placement.playerId === playerId),
      cancels: store.cancels.filter((cancel) => cancel.playerId === playerId),
    };
  });
};
