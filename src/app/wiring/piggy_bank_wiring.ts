import { piggyBankUpdatedProvider } from '@/core/app_state/pulses';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { PiggyBankConfigurationModel, piggyBankProvider } from '@/modules/piggy_bank';
import { userInfoProvider } from '@/modules/player/user_login';
import { shopScreenLinksProvider } from '@/modules/shop';
import { PurchasePiggyBankToken } from '@/modules/shop/purchase';
import { betSlipLinksProvider } from '@/modules/sport/bet_slip';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook';

/**
 * The piggy bank joins the slip (its fetch ahead at placement, its publication after the coin
 * flight, the sheet's listeners), the shop (its reload as the shop opens, the after-purchase count)
 * and the sportsbook home. Its holder is created here, so the signed-in player's piggy loads now
 * and again at every later sign-in.
 */
export function wirePiggyBank(container: ProviderContainer, registry: ServiceRegistry): void {
  const piggy = container.read(piggyBankProvider.notifier);
  if (container.read(userInfoProvider) !== null) void piggy.getPiggyBankConfig();
  registry.register(PurchasePiggyBankToken, {
    countsPurchase: (item) => piggy.countsPurchase(item),
    isNotFull: () => piggy.config !== null && !PiggyBankConfigurationModel.isExactlyFull(piggy.config),
    retrieveNewConfigNotUpdating: () => piggy.retrieveNewConfigNotUpdating(),
    triggerStateUpdate: (uiUpdateAction) => piggy.triggerStateUpdate(uiUpdateAction),
  });
  container.read(shopScreenLinksProvider.notifier).state = {
    ...container.read(shopScreenLinksProvider),
    reloadPiggyBank: () => void piggy.getPiggyBankConfig(),
  };
  const links = container.read(betSlipLinksProvider);
  container.read(betSlipLinksProvider.notifier).state = {
    ...links,
    piggyBank: {
      shouldUpdatePiggyAfterPick: () => piggy.shouldUpdatePiggyAfterPick(),
      shouldShowPiggyAfterPick: () => piggy.shouldShowPiggyAfterPick(),
      retrieveNewConfigNotUpdating: () => piggy.retrieveNewConfigNotUpdating(),
      hasConfig: () => piggy.config !== null,
      triggerStateUpdate: (uiUpdateAction) => piggy.triggerStateUpdate(uiUpdateAction),
    },
    piggyViews: {
      ...links.piggyViews,
      onPiggyBankChanged: (listener) => container.listen(piggyBankProvider, () => listener()),
      onPiggyUpdated: (listener) =>
        container.listen(piggyBankUpdatedProvider, (_previous, next) => {
          if (next.changed) listener();
        }),
    },
  };
  container.read(sportsbookHomeLinksProvider.notifier).state = {
    ...container.read(sportsbookHomeLinksProvider),
    shouldShowPiggyAfterPick: () => piggy.shouldShowPiggyAfterPick(),
  };
}
