import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { navbarShowBonusBadgeProvider } from '@/core_ui/widgets/navbar/navbar_sources';
import { promotionLinksProvider } from '@/modules/sport/promotions';
import { BonusRepository } from './data/bonus_repository';
import { bonusCollectTimerProvider, bonusProvider } from './providers/bonus_provider';
import { collectableDay } from './services/bonus_rules';
import { BonusService } from './services/bonus_service';

export function registerBonusRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(BonusRepository, new BonusRepository(registry.get(DioClient)));
}

/**
 * With the service, calls to action of the bonus kind collect their token through the bonus state
 * holder. The shop tab's badge follows the bonuses.
 */
export function registerBonusService({ registry, ref }: Pick<ServiceLoadContext, 'registry' | 'ref'>): void {
  registry.register(BonusService, new BonusService(registry));
  const { container } = ref;
  container.read(promotionLinksProvider.notifier).state = {
    ...container.read(promotionLinksProvider),
    collectTokenBonus: (tokenId) => container.read(bonusProvider.notifier).collectTokenBonus(tokenId),
  };
  const updateBadge = () => {
    const config = container.read(bonusProvider.notifier).config;
    const isDayDue = config !== null && collectableDay(config.daily) !== undefined;
    container.read(navbarShowBonusBadgeProvider.notifier).state =
      isDayDue || container.read(bonusCollectTimerProvider) === 0;
  };
  container.listen(bonusProvider, updateBadge);
  container.listen(bonusCollectTimerProvider, updateBadge);
}

/** What the signed-in rows register, by row label. */
export const signedInRows = { BonusRepository: registerBonusRepository, BonusService: registerBonusService };
export { startupSteps } from './bonus_startup_step';
