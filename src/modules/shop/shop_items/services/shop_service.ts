import type { PurchaseRequestModel, PurchaseResponseModel } from '../data/models/purchase_models';
import { isSpecialOffer, isUsdOnly } from '../data/models/shop_item_extensions';
import { ShopItemModel } from '../data/models/shop_item_model';
import type { ShopRepositoryCalls } from './shop_calls';

/**
 * Prize tickets are applied by default to a package that takes them: one with tickets to apply that
 * is neither a special offer nor cash only.
 */
export function applyPrizeTicketRule(item: ShopItemModel): ShopItemModel {
  const takesTickets = (item.prizes?.gt(0) ?? false) && !isSpecialOffer(item) && !isUsdOnly(item);
  return ShopItemModel.withPtsUsageChecked(item, takesTickets);
}

export class ShopService {
  constructor(private readonly repository: ShopRepositoryCalls) {}

  async getShopItems(): Promise<ShopItemModel[]> {
    return (await this.repository.getShopItems()).map(applyPrizeTicketRule);
  }

  purchaseShopItem(request: PurchaseRequestModel): Promise<PurchaseResponseModel> {
    return this.repository.purchaseShopItem(request);
  }
}
