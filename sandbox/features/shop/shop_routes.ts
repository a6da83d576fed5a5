/*
 * Serves the shop's catalogue and purchase calls, plus a control route and a seeder over the same
 * store. Both player calls build their offers through catalogueFor, from the stored packages, the
 * coupon templates and the current ticket balance, and both apply isOfferedTo, so the listing and
 * the purchase follow the same rules. A purchase runs its refusals first, then settles a grant or
 * opens a payment, and stores its record last. Those records serve repeated keys, the check for
 * earlier purchases and the control route.
 */
import { readFile } from 'node:fs/promises';
import Decimal from 'decimal.js';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { API_PREFIX } from '../../mounts';
import { defineStore } from '../../stores';
import { serveSvgPictures } from '../../svg_pictures';
import { signedInPlayer } from '../accounts/player_store';
import type { CouponSeed, CouponTemplateWire } from '../coupons/seed_player_coupons';
import { settleGrant } from '../payments/payment_grants';
import type { PaymentGrant } from '../payments/payments_store';
import { FIRST_DEPOSIT, isFirstDeposit, openPayment, paymentsOf } from '../payments/payments_store';
import { requireIdentityOrWithinLimit, requireVerifiedPhone } from '../phone_verification/player_gates';
import { balanceOf } from '../wallet/wallet_moves';
import { SEED_PACKAGES, SEED_TAX_RATE, type ShopPackage, seedCouponTemplates } from './seed_shop';
import { type OfferedPackage, offeredCatalogue, taxOn } from './shop_catalogue';

/**
 * The shop: the catalogue each player is offered ("/shops/configuration") and the purchase
 * ("/shops/purchase"). The back end sets every price: the client names a package and a currency,
 * and the tickets and cash are computed here from the player's wallet. A purchase paid with
 * tickets alone settles at once; one that needs cash opens a payment (payments feature) with a
 * checkout page. "shopSessionId" is the purchase's idempotency key: a repeated key answers the
 * first reply and settles nothing more, unless that reply's payment has failed: then the same
 * package under the same session opens a new payment (the player trying the payment again).
 * Refused: a player without a verified phone number ("phone_verification:required"), cash beyond
 * the first-payment limit before the identity check ("payments:identity_verification_required"),
 * and the first-deposit offer once the player has deposited ("shops:first_deposit_only"; it is no
 * longer listed then either).
 *
 * Seeds ({kind, data} to /__control/seed):
 *   shop_catalogue  {packages?, templates?, taxRate?}  replaces the configured packages, the coupon
 *                   templates or the tax rate
 * GET /__control/shop/purchases?playerId=  every purchase answered, by key, with what it settled
 */

const STATIC_PATH = '/static/shop';
/**
 * Resolved against this module, not the working directory. The trailing slash matters: without it,
 * new URL(file, STATIC_DIR) would replace the last folder instead of looking inside it.
 */
const STATIC_DIR = new URL('../../static/shop/', import.meta.url);
/**
 * These names are both the files loaded for serving and the only values packageSchema accepts as
 * pictures, so a seeded package cannot point at a picture the shop does not load.
 */
const SHOP_PICTURES = ['special_offer.svg', 'coupons_offer.svg'];

interface ShopPurchase {
  readonly playerId: string;
  readonly shopSessionId: string;
  readonly shopItemId: number;
  /**
   * Holds 0 when the client sent null or nothing, so boughtBefore can compare it strictly with an
   * offer's own value.
   */
  readonly shopItemIsDynamic: number;
  readonly currencyTypeKey: 'prizes' | 'usd';
  /**
   * The body sent the first time, kept whole so that a repeated key gets the same payment or
   * transaction ids back.
   */
  readonly reply: Record<string, unknown>;
  /** Set when the purchase was settled in the call itself. */
  readonly transactionId: string | null;
  /**
   * Set when the purchase needed cash. Each record carries either this or transactionId, and the
   * other is null.
   */
  readonly paymentId: string | null;
}

interface ShopStore {
  packages: ShopPackage[];
  templates: CouponTemplateWire[];
  /**
   * A fraction, not a percentage: the seeder accepts 0 to 1, so 8% is given as 0.08.
   */
  taxRate: number;
  /** By player and shop session. */
  readonly purchases: Map<string, ShopPurchase>;
  /**
   * Number for the next ticket-only purchase. It is read and then raised, so the first one becomes
   * "txn_88001" and the next "txn_88002".
   */
  nextTransaction: number;
}

/**
 * The seed packages are cloned so that changes to the store's copy leave the shared constant as it
 * was. Coupon templates are built from the clock at the moment the initial state is created.
 */
export const shopStore = defineStore(
  'shop',
  (): ShopStore => ({
    packages: structuredClone([...SEED_PACKAGES]),
    templates: seedCouponTemplates(Date.now()),
    taxRate: SEED_TAX_RATE,
    purchases: new Map(),
    nextTransaction: 88001,
  }),
);

/**
 * Builds an absolute address from the protocol and host the client itself used, so pictures load
 * under whichever host name reached the sandbox. The path has to match the one given to
 * serveSvgPictures, below the API prefix.
 */
function pictureUrl(request: FastifyRequest, file: string): string {
  return `${request.protocol}://${request.host}${API_PREFIX}${STATIC_PATH}/${file}`;
}

/**
 * Computed afresh on each call, because the ticket balance is an input: a purchase is priced from
 * the balance at that moment, not from the one behind an earlier listing. First-deposit offers are
 * still included; callers apply isOfferedTo themselves.
 */
function catalogueFor(ctx: SandboxContext, request: FastifyRequest, playerId: string): OfferedPackage[] {
  const store = ctx.store(shopStore);
  return offeredCatalogue(store.packages, balanceOf(ctx, playerId, 'prizes'), store.templates, (file) =>
    pictureUrl(request, file),
  );
}

/**
 * Counts a purchase that settled at once, or one whose payment is completed by now. The status is
 * read from the payments store on each call, so an open or failed payment does not count, and a
 * payment completed later does without any change to the shop's record.
 */
function boughtBefore(ctx: SandboxContext, playerId: string, offer: OfferedPackage): boolean {
  const payments = paymentsOf(ctx).payments;
  return [...ctx.store(shopStore).purchases.values()].some(
    (purchase) =>
      purchase.playerId === playerId &&
      purchase.shopItemId === offer.id &&
      purchase.shopItemIsDynamic === offer.isDynamic &&
      (purchase.transactionId !== null ||
        (purchase.paymentId !== null && payments.get(purchase.paymentId)?.status === 'completed')),
  );
}

/** The first-deposit offer is sold once, to a player who has not deposited yet. */
function isOfferedTo(ctx: SandboxContext, playerId: string, offer: OfferedPackage): boolean {
  return !offer.isFtdOffer || (isFirstDeposit(ctx, playerId) && !boughtBefore(ctx, playerId, offer));
}

/**
 * Turns templates into coupons to grant. A positive boost wins over an amount: boostPercent 20
 * with amount 5 gives only the 20% boost. A template with neither becomes amount 0 and is dropped
 * by the last filter. Ids without a template are skipped, and an id listed twice still gives one
 * coupon, since the templates are walked rather than the ids.
 */
function couponSeeds(templates: readonly CouponTemplateWire[], ids: readonly number[]): CouponSeed[] {
  return templates
    .filter((template) => ids.includes(template.id))
    .map(
      (template): CouponSeed =>
        (template.boostPercent ?? 0) > 0
          ? { currency: template.currency, boostPercent: template.boostPercent ?? 0 }
          : { currency: template.currency, amount: template.amount ?? 0 },
    )
    .filter((seed) => (seed.amount ?? 0) > 0 || (seed.boostPercent ?? 0) > 0);
}

/**
 * Undeclared keys are stripped by zod, so a price sent by the client never reaches the handler.
 */
const purchaseBody = z.object({
  shopItemId: z.number().int(),
  shopItemIsDynamic: z.number().int().nullable().optional(),
  currencyTypeKey: z.enum(['prizes', 'usd']),
  encryptedLocation: z.string().nullable().optional(),
  isWeb: z.boolean().optional(),
  shopSessionId: z.string().uuid(),
});

/**
 * A UUID contains no space, so the text after the last space is always the session and two
 * different pairs cannot share a key.
 */
const purchaseKey = (playerId: string, sessionId: string) => `${playerId} ${sessionId}`;

/**
 * Reads the payment's current status; a purchase settled with tickets has no payment and so never
 * counts as failed.
 */
function hasFailedPayment(ctx: SandboxContext, purchase: ShopPurchase): boolean {
  return purchase.paymentId !== null && paymentsOf(ctx).payments.get(purchase.paymentId)?.status === 'failed';
}

export const shopRoutes: SandboxRoutes = async (app, { ctx }) => {
  const pictures = new Map<string, Buffer>();
  // Read once while the routes are being registered, so a missing picture fails the start-up
  // instead of a later request.
  for (const file of SHOP_PICTURES) pictures.set(file, await readFile(new URL(file, STATIC_DIR)));

  app.get('/shops/configuration', async (request) => {
    const player = await signedInPlayer(request, ctx);
    return catalogueFor(ctx, request, player.profile.id)
      .filter((offer) => isOfferedTo(ctx, player.profile.id, offer))
      .map((offer) => offer.wire);
  });

  app.post('/shops/purchase', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const parsed = purchaseBody.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid purchase: ${parsed.error.message}`);
    const body = parsed.data;
    const playerId = player.profile.id;
    // Comes before the lookup of the key, so even a repeated purchase is refused while the phone
    // is unverified.
    requireVerifiedPhone(ctx, playerId);
    // Nothing below waits: a repeated key sent at the same moment finds this purchase's record.
    const store = ctx.store(shopStore);
    const key = purchaseKey(playerId, body.shopSessionId);
    const earlier = store.purchases.get(key);
    if (earlier !== undefined) {
      // A key stands for one choice of package and currency. Replaying the stored reply for a
      // different choice would tell the client that something else had been bought.
      if (earlier.shopItemId !== body.shopItemId || earlier.currencyTypeKey !== body.currencyTypeKey) {
        throw httpError(409, 'This shop session bought another package', {
          errorCode: 'shops:session_reused',
        });
      }
      // After a failed payment control falls through: offer, price and limits are worked out
      // again, and the new record replaces the failed one under the same key.
      if (!hasFailedPayment(ctx, earlier)) return earlier.reply;
    }

    // The search below compares strictly, so null and a missing value both have to become 0 first.
    const isDynamic = body.shopItemIsDynamic ?? 0;
    const offer = catalogueFor(ctx, request, playerId).find(
      (candidate) => candidate.id === body.shopItemId && candidate.isDynamic === isDynamic,
    );
    if (offer === undefined)
      throw httpError(400, 'No such package on offer', { errorCode: 'shops:item_not_found' });
    // Checked again here because the client may still hold a listing from before its first
    // deposit.
    if (!isOfferedTo(ctx, playerId, offer)) {
      throw httpError(409, 'This offer is for a first purchase only', {
        errorCode: 'shops:first_deposit_only',
      });
    }
    const withPrizes = body.currencyTypeKey === 'prizes';
    if (withPrizes && !offer.takesPrizes) {
      throw httpError(400, 'This package is paid in cash only', { errorCode: 'shops:prizes_not_accepted' });
    }
    const prizes = withPrizes ? offer.prizes : new Decimal(0);
    // With tickets, only what they leave uncovered is charged: usdLeft 0 settles below at once,
    // while usdLeft 5 opens a payment of 5 whose grant still carries the tickets. With "usd" the
    // full price is due and the ticket part is 0.
    const cash = withPrizes ? offer.usdLeft : offer.usd;
    const grant: PaymentGrant = {
      prizes: prizes.toNumber(),
      coins: offer.coinsFinal,
      sweeps: offer.sweepsFinal.toNumber(),
      coupons: couponSeeds(store.templates, offer.couponTemplateIds),
    };

    let purchase: ShopPurchase;
    if (cash.isZero()) {
      // Settled before the number is taken and the record stored: if this throws, the key stays
      // unused and the client can send it again.
      settleGrant(ctx, playerId, grant);
      const transactionId = `txn_${store.nextTransaction++}`;
      // The spread comes first so that the fields after it win, notably the normalised
      // shopItemIsDynamic over the null or missing one in the body.
      purchase = {
        ...body,
        playerId,
        shopItemIsDynamic: isDynamic,
        reply: { transactionResult: { succeeded: true, transactionId }, payment: null },
        transactionId,
        paymentId: null,
      };
    } else {
      // Judged on the cash part alone, and before openPayment, so a refusal leaves neither a
      // payment nor a record behind.
      requireIdentityOrWithinLimit(ctx, playerId, cash.toNumber());
      // Tax is worked out on the cash part, not on the tickets, and handed over apart from the
      // amount rather than added to it.
      const taxAmount = taxOn(cash, store.taxRate);
      const payment = openPayment(ctx, {
        playerId,
        shopSessionId: body.shopSessionId,
        shopItemId: offer.id,
        amount: cash.toNumber(),
        taxAmount: taxAmount.toNumber(),
        grant,
        onceOnly: offer.isFtdOffer ? FIRST_DEPOSIT : null,
      });
      // The checkout page sits at the host's root, outside the API prefix that picture addresses
      // carry.
      const checkoutUrl =
        `${request.protocol}://${request.host}/cashier/checkout` +
        `?paymentId=${encodeURIComponent(payment.paymentId)}&signature=${payment.signature}`;
      purchase = {
        ...body,
        playerId,
        shopItemIsDynamic: isDynamic,
        reply: {
          transactionResult: null,
          payment: { paymentId: payment.paymentId, checkoutUrl, taxAmount: taxAmount.toNumber() },
        },
        transactionId: null,
        paymentId: payment.paymentId,
      };
    }
    // Reached only once settling or opening the payment has succeeded, so a refused purchase never
    // occupies its key.
    store.purchases.set(key, purchase);
    return purchase.reply;
  });

  serveSvgPictures(app, STATIC_PATH, pictures, 'No such picture');
};

export const shopControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  // Without playerId it lists the purchases of all players. A retried payment shows once, as its
  // latest attempt, because the record was replaced.
  app.get<{ Querystring: { playerId?: string } }>('/shop/purchases', async (request) => {
    const { playerId } = request.query;
    return {
      purchases: [...ctx.store(shopStore).purchases.values()].filter(
        (purchase) => playerId === undefined || purchase.playerId === playerId,
      ),
    };
  });
};

/**
 * The wire's booleans: 0 or 1, with null and a missing field accepted too.
 */
const flag = z
  .union([z.literal(0), z.literal(1)])
  .nullable()
  .optional();

const packageSchema = z.object({
  id: z.number().int(),
  usd: z.number().finite().positive(),
  coinsFinal: z.number().int().min(0),
  sweepsFinal: z.number().finite().min(0),
  sweeps: z.number().finite().nullable().optional(),
  coinsSale: z.number().finite().nullable().optional(),
  sweepsSale: z.number().finite().nullable().optional(),
  isSpecialOffer: flag,
  isFtdOffer: flag,
  isUsdOnly: flag,
  segmentId: z.number().int().nullable().optional(),
  couponTemplateIds: z.string().nullable().optional(),
  specialOfferTitle: z.string().nullable().optional(),
  specialOfferPicture: z.enum(SHOP_PICTURES).nullable().optional(),
  couponsOfferPicture: z.enum(SHOP_PICTURES).nullable().optional(),
  hideSale: flag,
});

const templateSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  currency: z.enum(['coins', 'sweeps']),
  amount: z.number().finite().nullable(),
  boostPercent: z.number().finite().nullable(),
  sportFilters: z.record(z.string(), z.unknown()).nullable(),
  overview: z.object({ title: z.string(), items: z.array(z.string()) }).nullable(),
  expiryDate: z.string().nullable(),
});

export const shopSeeders = [
  featureSeeder({
    kind: 'shop_catalogue',
    schema: z.object({
      packages: z.array(packageSchema).optional(),
      templates: z.array(templateSchema).optional(),
      taxRate: z.number().min(0).max(1).optional(),
    }),
    apply: ({ packages, templates, taxRate }, ctx) => {
      const store = ctx.store(shopStore);
      // Each given list replaces the stored one entirely, so an empty array empties the catalogue;
      // a part left out stays as it is. Comparing with undefined also lets a taxRate of 0 through.
      if (packages !== undefined) store.packages = packages as ShopPackage[];
      if (templates !== undefined) store.templates = templates;
      if (taxRate !== undefined) store.taxRate = taxRate;
      return { packages: store.packages.length, templates: store.templates.length, taxRate: store.taxRate };
    },
  }),
];
