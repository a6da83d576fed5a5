import { ServiceToken } from '@/core/service_locator/service_registry';
import type { AppTriggersService } from './app_triggers_service';
import type { TopShopOfferService } from './top_shop_offer_service';

// Keys without the classes, so the entry points reach the services without carrying their code.
export const AppTriggersServiceKey = new ServiceToken<AppTriggersService>('AppTriggersService');
export const TopShopOfferServiceKey = new ServiceToken<TopShopOfferService>('TopShopOfferService');
