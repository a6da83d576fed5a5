import { JsonFormatError, kindOf } from '@/core/json/json_fields';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import { PurchaseRequestModel, PurchaseResponseModel } from './models/purchase_models';
import { ShopItemModel } from './models/shop_item_model';

/**
 * The catalogue, in server order. A reply that is no list fails; a package that cannot be read is
 * left out and logged, so one bad package does not empty the shop.
 */
export function shopItemsFromJson(value: unknown): ShopItemModel[] {
  if (!Array.isArray(value)) {
    throw new JsonFormatError(`ShopItemModel: the catalogue is not a list (${kindOf(value)})`);
  }
  const items: ShopItemModel[] = [];
  value.forEach((entry: unknown, index) => {
    try {
      items.push(ShopItemModel.fromJson(entry));
    } catch (error) {
      logger.warning(`shop: package ${index} of the catalogue left out. Error: ${errorMessage(error)}`);
    }
  });
  return items;
}

/** The shop's calls under "/shops". */
export class ShopRepository {
  static readonly basePath = '/shops';

  constructor(
    private readonly client: DioClient,
    private readonly basePath = ShopRepository.basePath,
  ) {}

  async getShopItems(): Promise<ShopItemModel[]> {
    const response = await this.client.getWithRetry(`${this.basePath}/configuration`);
    return shopItemsFromJson(response.data);
  }

  async purchaseShopItem(request: PurchaseRequestModel): Promise<PurchaseResponseModel> {
    const response = await this.client.post(`${this.basePath}/purchase`, {
      data: PurchaseRequestModel.toJson(request),
    });
    const reply = PurchaseResponseModel.fromJson(response.data);
    logger.debug(`Purchase response: ${PurchaseResponseModel.toLogText(reply)}`);
    return reply;
  }
}
