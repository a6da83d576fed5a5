import Decimal from 'decimal.js';

import type { CouponTemplateWire } from '../coupons/seed_player_coupons';
import {
  DYNAMIC_COINS_PER_DOLLAR,
  DYNAMIC_PACKAGE_ID,
  DYNAMIC_SWEEPS_PER_DOLLAR,
  type ShopPackage,
} from './seed_shop';

/** One package as a player is offered it: the wire form of "/shops/configuration". */
export interface OfferedPackage {
  readonly id: number;
  readonly isDynamic: 0 | 1;
  /** Cash price. */
  readonly usd: Decimal;
  /** Prize tickets that apply (none for cash-only and special offers). */
  readonly prizes: Decimal;
  /** Cash left once the tickets apply. */
  readonly usdLeft: Decimal;
  readonly coinsFinal: number;
  readonly sweepsFinal: Decimal;
  readonly couponTemplateIds: readonly number[];
  readonly takesPrizes: boolean;
  /** Sold only as a player's first deposit. */
  readonly isFtdOffer: boolean;
  readonly wire: Record<string, unknown>;
}

const cents = (value: Decimal.Value) => new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_DOWN);

function templateIds(text: string | null | undefined): number[] {
  if (text === null || text === undefined) return [];
  return text
    .split(',')
    .filter((piece) => /^[0-9]+$/.test(piece))
    .map(Number);
}

function offered(
  pkg: ShopPackage,
  prizeBalance: Decimal,
  templates: readonly CouponTemplateWire[],
  pictureUrl: (file: string) => string,
  isDynamic: 0 | 1,
): OfferedPackage {
  const usd = new Decimal(pkg.usd);
  const takesPrizes = pkg.isUsdOnly !== 1 && pkg.isSpecialOffer !== 1;
  const prizes = takesPrizes ? Decimal.min(usd, cents(prizeBalance)) : new Decimal(0);
  const usdLeft = usd.minus(prizes);
  const ids = templateIds(pkg.couponTemplateIds);
  const packageTemplates = templates.filter((template) => ids.includes(template.id));
  const wire: Record<string, unknown> = {
    id: pkg.id,
    usd: usd.toNumber(),
    ...(takesPrizes ? { usdLeft: usdLeft.toNumber(), prizes: prizes.toNumber() } : { usdLeft: null }),
    coinsFinal: pkg.coinsFinal,
    sweepsFinal: pkg.sweepsFinal,
    isDynamic,
  };
  // The back end leaves out what a package does not set and sends some of it as null.
  const optional: (keyof ShopPackage)[] = [
    'sweeps',
    'coinsSale',
    'sweepsSale',
    'isSpecialOffer',
    'isFtdOffer',
    'isUsdOnly',
    'segmentId',
    'couponTemplateIds',
    'specialOfferTitle',
    'hideSale',
  ];
  for (const key of optional) if (Object.hasOwn(pkg, key)) wire[key] = pkg[key] ?? null;
  if (pkg.specialOfferPicture !== undefined)
    wire.specialOfferImage = pkg.specialOfferPicture === null ? null : pictureUrl(pkg.specialOfferPicture);
  if (pkg.couponsOfferPicture !== undefined)
    wire.couponsOfferImage = pkg.couponsOfferPicture === null ? null : pictureUrl(pkg.couponsOfferPicture);
  if (ids.length > 0) wire.couponTemplates = packageTemplates;
  return {
    id: pkg.id,
    isDynamic,
    usd,
    prizes,
    usdLeft,
    coinsFinal: pkg.coinsFinal,
    sweepsFinal: new Decimal(pkg.sweepsFinal),
    couponTemplateIds: ids,
    takesPrizes,
    isFtdOffer: pkg.isFtdOffer === 1,
    wire,
  };
}

/** The dynamic offer: the player's whole ticket balance for coins and sweeps, from one ticket up. */
function dynamicPackage(prizeBalance: Decimal): ShopPackage | undefined {
  const price = cents(prizeBalance);
  if (price.lessThan(1)) return undefined;
  return {
    id: DYNAMIC_PACKAGE_ID,
    usd: price.toNumber(),
    coinsFinal: price.times(DYNAMIC_COINS_PER_DOLLAR).floor().toNumber(),
    sweepsFinal: price.times(DYNAMIC_SWEEPS_PER_DOLLAR).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber(),
    coinsSale: 20,
  };
}

/** What a player holding `prizeBalance` tickets is offered, in the back end's order (dynamic first). */
export function offeredCatalogue(
  packages: readonly ShopPackage[],
  prizeBalance: Decimal,
  templates: readonly CouponTemplateWire[],
  pictureUrl: (file: string) => string,
): OfferedPackage[] {
  const dynamic = dynamicPackage(prizeBalance);
  return [
    ...(dynamic ? [offered(dynamic, prizeBalance, templates, pictureUrl, 1)] : []),
    ...packages.map((pkg) => offered(pkg, prizeBalance, templates, pictureUrl, 0)),
  ];
}

/** Sales tax on a cash amount, to the cent, halves up. */
export function taxOn(amount: Decimal, rate: number): Decimal {
  return amount.times(rate).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}
