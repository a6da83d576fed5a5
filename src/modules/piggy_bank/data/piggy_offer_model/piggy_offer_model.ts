import { requiredMoney, requireObject } from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';
import { type Coins, type Dollars, prizeTickets, type Sweeps } from '@/core/money/money';
import type { ShopItemModel } from '@/modules/shop/shop_items';

const RECORD = 'PiggyOfferModel';

/** The identity check's continuation that buys the offer; its details carry the offer's JSON text. */
export const PIGGY_LAST_CHANCE_ACTION = 'piggy_last_chance_offer';

/** The pack sold in the piggy's last hours; its price also labels the break button. */
export interface PiggyOfferModel {
  readonly sweeps: Sweeps;
  readonly coins: Coins;
  readonly usd: Dollars;
}

function fromJson(value: unknown): PiggyOfferModel {
  const json = requireObject(value, RECORD);
  return Object.freeze({
    sweeps: requiredMoney('sweeps')(json, 'sweeps', RECORD),
    coins: requiredMoney('coins')(json, 'coins', RECORD),
    usd: requiredMoney('dollars')(json, 'usd', RECORD),
  });
}

/** The offer as a package of the shop, for its purchase flow and after-purchase modal. */
function toShopItemModel(offer: PiggyOfferModel): ShopItemModel {
  return Object.freeze({
    id: 1,
    usd: offer.usd,
    usdLeft: offer.usd,
    prizes: prizeTickets(0),
    sweeps: offer.sweeps,
    coinsSale: 0,
    sweepsSale: 0,
    coinsFinal: offer.coins,
    sweepsFinal: offer.sweeps,
    kind: 'regular',
    isDynamic: 0,
    isUsdOnly: 0,
    segmentId: undefined,
    isPtsUsageChecked: false,
    couponTemplateIds: undefined,
    couponTemplates: undefined,
    specialOfferTitle: undefined,
    specialOfferImage: undefined,
    couponsOfferImage: undefined,
    hideSale: undefined,
  });
}

export const PiggyOfferModel = {
  fromJson,
  toJson: (offer: PiggyOfferModel): Record<string, unknown> => ({
    sweeps: offer.sweeps.toNumber(),
    coins: offer.coins.toNumber(),
    usd: offer.usd.toNumber(),
  }),
  equals: (a: PiggyOfferModel, b: PiggyOfferModel): boolean =>
    a.sweeps.equals(b.sweeps) && a.coins.equals(b.coins) && a.usd.equals(b.usd),
  toText: (offer: PiggyOfferModel): string =>
    recordText(RECORD, [
      ['sweeps', offer.sweeps.toNumber()],
      ['coins', offer.coins.toNumber()],
      ['usd', offer.usd.toNumber()],
    ]),
  copyWith: (offer: PiggyOfferModel, changes: Partial<PiggyOfferModel>): PiggyOfferModel =>
    Object.freeze({ ...offer, ...changes }),
  toShopItemModel,
};
