import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { setFlag } from '../feature_flags/flags_store';
import { openPayment, paymentsOf } from '../payments/payments_store';
import { requireIdentity } from '../phone_verification/player_gates';
import { moveBalance } from '../wallet/wallet_moves';
import { newPiggy, piggiesOf, type SandboxPiggy } from './piggy_bank_store';

/**
 * GET /piggy-bank/player-configuration: the player's piggy, or an empty body when there is none.
 * POST /piggy-bank/claim: breaks a piggy that is exactly full: pays its targetCoins and its
 * targetPoints in sweeps, then starts a new empty piggy (none when seeded so). Refused (400)
 * while the piggy is not full or once it has expired ("piggy_bank:expired").
 * POST /piggy-bank/purchase-last-chance-offer {isWeb}: opens a payment for the last-chance pack
 * ({response: {success, message, payment}}); paying it grants the pack and fills the piggy.
 * Refused without a piggy in its last chance or without an offer (payment null); with 400 once
 * the piggy expired or before the player passed the identity check
 * ("payments:identity_verification_required"), 409 once the pack was bought
 * ("piggy_bank:offer_purchased"). Asked again while its payment is open, it answers that payment.
 * POST /piggy-bank/saw-last-chance-offer: marks the offer seen.
 * The fill grows with placed sweeps picks paid from the wallet (a fifth of the stake) and with
 * completed cash purchases (half the price), each within the piggy's ranges.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   piggy_bank {playerId, preset: "empty"|"half"|"full"|"lastChance"|"none", …fields, flag?, refill?, refuseClaims?}
 *     sets the player's piggy (and "piggy_bank_ff" on, unless flag is false).
 * GET /__control/piggy-bank?playerId=  the player's piggy as the server holds it
 */

const PRESETS = {
  empty: { pointsEarned: 0 },
  half: { pointsEarned: 20 },
  full: { pointsEarned: 40 },
  // The last hours: most of the piggy filled, the pack on sale.
  lastChance: { pointsEarned: 31.5, isLastChance: true, expiresAt: () => Date.now() + 5 * 3_600_000 },
} as const;

function wireOf(piggy: SandboxPiggy, now: number) {
  const range = (value: SandboxPiggy['sweepsPick']) => (value === null ? {} : value);
  const triggers: Record<string, unknown> = {};
  if (piggy.sweepsPick !== null) triggers.sweepsPick = range(piggy.sweepsPick);
  if (piggy.usdPurchase !== null) triggers.usdPurchase = range(piggy.usdPurchase);
  const wire: Record<string, unknown> = {
    id: piggy.id,
    status: piggy.status,
    pointsEarned: piggy.pointsEarned,
    targetPoints: piggy.targetPoints,
    targetCoins: piggy.targetCoins,
    isLastChance: piggy.isLastChance,
    timeLeft: Math.max(0, Math.floor((piggy.expiresAt - now) / 1000)),
    hasExpired: piggy.expiresAt <= now,
    progressTriggers: triggers,
  };
  if (piggy.offer !== null) wire.offer = piggy.offer;
  return wire;
}

export const piggyBankRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/piggy-bank/player-configuration', async (request, reply) => {
    const player = await signedInPlayer(request, ctx);
    const piggy = piggiesOf(ctx).piggies.get(player.profile.id);
    if (piggy === undefined) return reply.type('application/json').send('');
    return wireOf(piggy, Date.now());
  });

  app.post('/piggy-bank/claim', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const playerId = player.profile.id;
    const store = piggiesOf(ctx);
    const piggy = store.piggies.get(playerId);
    if (piggy === undefined) throw httpError(400, 'No piggy to break', { errorCode: 'piggy_bank:not_found' });
    if (store.refuseClaims.has(playerId))
      throw httpError(400, 'The piggy cannot be broken now', { errorCode: 'piggy_bank:claim_refused' });
    if (piggy.expiresAt <= Date.now())
      throw httpError(400, 'This piggy has expired', { errorCode: 'piggy_bank:expired' });
    if (piggy.pointsEarned !== piggy.targetPoints)
      throw httpError(400, 'The piggy is not full yet', { errorCode: 'piggy_bank:not_full' });
    moveBalance(ctx, playerId, 'coins_non_eligible', piggy.targetCoins);
    moveBalance(ctx, playerId, 'sweeps', piggy.targetPoints);
    if (store.noRefill.has(playerId)) store.piggies.delete(playerId);
    else
      store.piggies.set(
        playerId,
        newPiggy(ctx, { targetPoints: piggy.targetPoints, targetCoins: piggy.targetCoins }),
      );
    return { success: true };
  });

  app.post('/piggy-bank/purchase-last-chance-offer', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const playerId = player.profile.id;
    const piggy = piggiesOf(ctx).piggies.get(playerId);
    if (piggy === undefined || !piggy.isLastChance || piggy.offer === null) {
      return { response: { success: false, message: 'No last chance offer for this piggy', payment: null } };
    }
    if (piggy.expiresAt <= Date.now())
      throw httpError(400, 'This piggy has expired', { errorCode: 'piggy_bank:expired' });
    // The app asks for the identity check before this pack whatever its price.
    requireIdentity(ctx, playerId);
    const payments = paymentsOf(ctx).payments;
    const opened = [...piggy.offerPayments].flatMap((id) => payments.get(id) ?? []);
    if (opened.some((earlier) => earlier.status === 'completed')) {
      throw httpError(409, 'The last chance pack was bought already', {
        errorCode: 'piggy_bank:offer_purchased',
      });
    }
    // A tap again while its payment is open pays that payment, never a second one.
    const payment =
      opened.find((earlier) => earlier.status === 'pending') ??
      openPayment(ctx, {
        playerId,
        shopSessionId: `piggy_${piggy.id}`,
        shopItemId: 1,
        amount: piggy.offer.usd,
        taxAmount: 0,
        grant: { prizes: 0, coins: piggy.offer.coins, sweeps: piggy.offer.sweeps, coupons: [] },
        onceOnly: `piggy_offer_${piggy.id}`,
      });
    piggy.offerPayments.add(payment.paymentId);
    const checkoutUrl =
      `${request.protocol}://${request.host}/cashier/checkout` +
      `?paymentId=${encodeURIComponent(payment.paymentId)}&signature=${payment.signature}`;
    return {
      response: {
        success: true,
        message: null,
        payment: { paymentId: payment.paymentId, checkoutUrl, taxAmount: 0 },
      },
    };
  });

  app.post('/piggy-bank/saw-last-chance-offer', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const piggy = piggiesOf(ctx).piggies.get(player.profile.id);
    if (piggy !== undefined) piggy.lastChanceSeen = true;
    return { success: true };
  });
};

const rangeSchema = z.object({ min: z.number().optional(), max: z.number().optional() }).nullable();

const piggySeed = z.object({
  playerId: z.string().min(1),
  preset: z.enum(['empty', 'half', 'full', 'lastChance', 'none']),
  pointsEarned: z.number().min(0).optional(),
  targetPoints: z.number().positive().optional(),
  targetCoins: z.number().min(0).optional(),
  offer: z.object({ sweeps: z.number(), coins: z.number(), usd: z.number() }).nullable().optional(),
  isLastChance: z.boolean().optional(),
  timeLeftSeconds: z.number().min(0).optional(),
  sweepsPick: rangeSchema.optional(),
  usdPurchase: rangeSchema.optional(),
  /** "piggy_bank_ff" for the player; on unless false. */
  flag: z.boolean().default(true),
  /** Whether a claim starts a new piggy. */
  refill: z.boolean().default(true),
  refuseClaims: z.boolean().default(false),
});

function seedPiggy(seed: z.infer<typeof piggySeed>, ctx: SandboxContext) {
  if (!playersOf(ctx).has(seed.playerId)) throw httpError(400, `Unknown player "${seed.playerId}"`);
  const store = piggiesOf(ctx);
  setFlag(ctx, seed.playerId, 'piggy_bank_ff', seed.flag);
  if (seed.refill) store.noRefill.delete(seed.playerId);
  else store.noRefill.add(seed.playerId);
  if (seed.refuseClaims) store.refuseClaims.add(seed.playerId);
  else store.refuseClaims.delete(seed.playerId);
  if (seed.preset === 'none') {
    store.piggies.delete(seed.playerId);
    return null;
  }
  const preset = PRESETS[seed.preset];
  const piggy = newPiggy(ctx, {
    pointsEarned: preset.pointsEarned,
    ...('isLastChance' in preset ? { isLastChance: preset.isLastChance, expiresAt: preset.expiresAt() } : {}),
  });
  if (seed.targetPoints !== undefined) piggy.targetPoints = seed.targetPoints;
  if (seed.preset === 'full') piggy.pointsEarned = piggy.targetPoints;
  if (seed.pointsEarned !== undefined) piggy.pointsEarned = seed.pointsEarned;
  if (seed.targetCoins !== undefined) piggy.targetCoins = seed.targetCoins;
  if (seed.offer !== undefined) piggy.offer = seed.offer;
  if (seed.isLastChance !== undefined) piggy.isLastChance = seed.isLastChance;
  if (seed.timeLeftSeconds !== undefined) piggy.expiresAt = Date.now() + seed.timeLeftSeconds * 1000;
  if (seed.sweepsPick !== undefined) piggy.sweepsPick = seed.sweepsPick;
  if (seed.usdPurchase !== undefined) piggy.usdPurchase = seed.usdPurchase;
  store.piggies.set(seed.playerId, piggy);
  return wireOf(piggy, Date.now());
}

export const piggyBankSeeders = [featureSeeder({ kind: 'piggy_bank', schema: piggySeed, apply: seedPiggy })];

export const piggyBankControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/piggy-bank', async (request) => {
    const { playerId } = request.query;
    if (playerId === undefined) throw httpError(400, 'Missing playerId');
    const piggy = piggiesOf(ctx).piggies.get(playerId);
    if (piggy === undefined) return { piggy: null };
    return {
      piggy: wireOf(piggy, Date.now()),
      lastChanceSeen: piggy.lastChanceSeen,
      offerPayments: [...piggy.offerPayments],
    };
  });
};
