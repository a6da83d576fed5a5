import type { Ref } from '@/core/providers';
import { shopProvider } from '@/modules/shop/shop_items';
import type { TopShopOfferResult } from '../data/models/trigger_types';
import { offerByType } from './top_shop_offer';

/** Picks the offered package from the shop's current list (empty while it has none). */
export class TopShopOfferService {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly nrwAvgPurchase: () => number | undefined,
  ) {}

  getOfferByType(shopOfferType: string | undefined): TopShopOfferResult | undefined {
    return offerByType(this.ref.read(shopProvider.notifier).items, shopOfferType, this.nrwAvgPurchase());
  }
}
