import type { ShopItemModel } from '@/modules/shop/shop_items';
import type { AppTriggerConfigModel } from './app_trigger_models';
import type { ShopOfferType } from './trigger_types';

/** What the shop-offer dialog shows: the package, the offer type that found it and the trigger's texts. */
export interface ShopOfferDialogData {
  readonly item: ShopItemModel;
  readonly offerType: ShopOfferType;
  readonly config: AppTriggerConfigModel;
  /** Run when the player taps the purchase button, before the purchase starts. */
  readonly onPurchase?: () => void;
}
