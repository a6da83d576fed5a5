import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { type CouponSeed, couponOf, type PlayerCouponWire, SEEDED_COUPONS } from './seed_player_coupons';

/**
 * GET /coupons/player-coupons (with the query "nonCollectedOnly=true&includeTemplates=true&
 * stringifyEvents=true"): {"playerCoupons": [...]} the signed-in player's coupons not used up and
 * not run out, in the order granted.
 * POST /coupons/inbox-grant-player-coupon {"playerInboxMessageId"}: grants the coupon an inbox
 * message of the signed-in player carries, once; 404 for a message it does not know or took.
 *
 * The coupons each player holds. A placement names one by its id ("playerCouponId"); the back end
 * takes only a coupon of that player that is neither used nor expired, and a placed pick uses it up.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   player_coupons  {playerId, coupons: [{id?, currency, amount?, boostPercent?, expiresInHours?,
 *                   sportFilters?}]} grants the player these coupons besides the ones held
 *   inbox_coupon    {playerId, messageId, coupon}  an inbox message whose grant gives that coupon
 * GET /__control/coupons?playerId=  the coupons held, used ones too ("usedBy": the ticket id)
 */

export interface HeldCoupon {
  readonly playerId: string;
  readonly coupon: PlayerCouponWire;
  usedBy: string | null;
}

const FIRST_TEMPLATE_ID = 900;

interface InboxGrant {
  readonly playerId: string;
  readonly messageId: string;
  readonly coupon: CouponSeed;
}

interface CouponsStore {
  held: HeldCoupon[];
  nextTemplateId: number;
  inbox: InboxGrant[];
}

function grant(store: CouponsStore, playerId: string, seeds: readonly CouponSeed[], now: number) {
  const granted = seeds.map((seed) => ({
    playerId,
    coupon: couponOf(seed, now, store.nextTemplateId++),
    usedBy: null,
  }));
  store.held.push(...granted);
  return granted;
}

export const couponsStore = defineStore('coupons', (): CouponsStore => {
  const store: CouponsStore = { held: [], nextTemplateId: FIRST_TEMPLATE_ID, inbox: [] };
  for (const [playerId, seeds] of Object.entries(SEEDED_COUPONS)) grant(store, playerId, seeds, Date.now());
  return store;
});

/** Grants the player new coupons (a purchase's, say); gives them as written. */
export function grantCoupons(
  ctx: SandboxContext,
  playerId: string,
  seeds: readonly CouponSeed[],
): PlayerCouponWire[] {
  return grant(ctx.store(couponsStore), playerId, seeds, ctx.feed.model.now).map((held) => held.coupon);
}

/** The player's coupon of that id while it can still pay for a pick. */
export function usableCoupon(
  ctx: SandboxContext,
  playerId: string,
  couponId: string,
): HeldCoupon | undefined {
  return ctx
    .store(couponsStore)
    .held.find(
      (held) =>
        held.playerId === playerId &&
        held.coupon.id === couponId &&
        held.usedBy === null &&
        Date.parse(held.coupon.expiryDate) > ctx.feed.model.now,
    );
}

/** Lets the inbox message `messageId` grant `coupon` once; a second offer replaces the first. */
export function offerInboxCoupon(
  ctx: SandboxContext,
  playerId: string,
  messageId: string,
  coupon: CouponSeed,
) {
  const store = ctx.store(couponsStore);
  store.inbox = store.inbox.filter((held) => held.playerId !== playerId || held.messageId !== messageId);
  store.inbox.push({ playerId, messageId, coupon });
}

/** Whether the inbox message `messageId` still has its coupon to grant. */
export function hasInboxCoupon(ctx: SandboxContext, playerId: string, messageId: string): boolean {
  return ctx
    .store(couponsStore)
    .inbox.some((held) => held.playerId === playerId && held.messageId === messageId);
}

export const couponSeedSchema = z
  .object({
    id: z.string().min(1).max(80).optional(),
    currency: z.enum(['coins', 'sweeps']),
    amount: z.number().positive().optional(),
    boostPercent: z.number().positive().optional(),
    expiresInHours: z.number().optional(),
    sportFilters: z.record(z.string(), z.unknown()).nullable().optional(),
  })
  .refine((seed) => (seed.amount === undefined) !== (seed.boostPercent === undefined), {
    message: 'a coupon has either an amount or a boost',
  });

const inboxCouponSchema = z.object({
  playerId: z.string().min(1),
  messageId: z.string().min(1).max(80),
  coupon: couponSeedSchema,
});

export const couponsSeeders = [
  featureSeeder({
    kind: 'player_coupons',
    schema: z.object({ playerId: z.string().min(1), coupons: z.array(couponSeedSchema) }),
    apply: ({ playerId, coupons }, ctx) => {
      if (!playersOf(ctx).has(playerId)) throw httpError(400, `Unknown player "${playerId}"`);
      const store = ctx.store(couponsStore);
      const taken = new Set(store.held.map((held) => held.coupon.id));
      const clash = coupons.find((seed) => seed.id !== undefined && taken.has(seed.id));
      if (clash !== undefined) throw httpError(400, `Coupon "${clash.id}" is already held`);
      return { coupons: grant(store, playerId, coupons, ctx.feed.model.now).map((held) => held.coupon) };
    },
  }),
  featureSeeder({
    kind: 'inbox_coupon',
    schema: inboxCouponSchema,
    apply: ({ playerId, messageId, coupon }, ctx) => {
      if (!playersOf(ctx).has(playerId)) throw httpError(400, `Unknown player "${playerId}"`);
      offerInboxCoupon(ctx, playerId, messageId, coupon);
      return { messageId };
    },
  }),
];

const inboxGrantSchema = z.object({ playerInboxMessageId: z.union([z.string().min(1), z.number()]) });

export const couponsRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/coupons/player-coupons', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const playerId = player.profile.id;
    const now = ctx.feed.model.now;
    return {
      playerCoupons: ctx
        .store(couponsStore)
        .held.filter(
          (held) =>
            held.playerId === playerId && held.usedBy === null && Date.parse(held.coupon.expiryDate) > now,
        )
        .map((held) => held.coupon),
    };
  });

  app.post('/coupons/inbox-grant-player-coupon', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = inboxGrantSchema.safeParse(request.body);
    if (!body.success) throw httpError(400, 'Missing playerInboxMessageId');
    const messageId = String(body.data.playerInboxMessageId);
    const store = ctx.store(couponsStore);
    const index = store.inbox.findIndex(
      (grant) => grant.playerId === player.profile.id && grant.messageId === messageId,
    );
    const grantable = store.inbox[index];
    if (grantable === undefined) throw httpError(404, `No coupon to grant for message "${messageId}"`);
    store.inbox.splice(index, 1);
    grant(store, player.profile.id, [grantable.coupon], ctx.feed.model.now);
    return {};
  });
};

export const couponsControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/coupons', async (request) => {
    const { playerId } = request.query;
    const held = ctx.store(couponsStore).held;
    return {
      coupons: held
        .filter((entry) => playerId === undefined || entry.playerId === playerId)
        .map((entry) => ({ ...entry.coupon, playerId: entry.playerId, usedBy: entry.usedBy })),
    };
  });
};
