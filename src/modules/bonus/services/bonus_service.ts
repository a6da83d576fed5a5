import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { TransactionResultModel } from '@/modules/shop/shop_items';
import { BonusRepository } from '../data/bonus_repository';
import type { BonusConfigModel } from '../data/models/bonus_config_model';

/** The bonus calls as the state holder makes them; the repository is looked up at each call. */
export class BonusService {
  constructor(private readonly registry: ServiceRegistry) {}

  getBonus(): Promise<BonusConfigModel> {
    return this.registry.get(BonusRepository).getBonusConfig();
  }

  collectBonus(id: number, bonusType: string): Promise<TransactionResultModel> {
    return this.registry.get(BonusRepository).collectBonus(id, bonusType);
  }

  collectTokenBonus(tokenId: string): Promise<TransactionResultModel> {
    return this.registry.get(BonusRepository).collectTokenBonus(tokenId);
  }
}
