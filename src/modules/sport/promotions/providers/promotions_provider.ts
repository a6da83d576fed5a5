import { DioClient } from '@/core/network/dio_client';
import { passOnNetworkFailure } from '@/core/network/load_failure';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { AsyncNotifier, asyncData, asyncNotifierProvider, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DynamicTemplateModel } from '../data/models/dynamic_template_model';
import { PromotionsRepository } from '../data/repositories/promotions_repository';
import { isSamePromotions } from '../services/promotions_equality';
import { PromotionsService } from '../services/promotions_service';

type Templates = readonly DynamicTemplateModel[];

const EMPTY: Templates = Object.freeze([]);

function promotionsService(): PromotionsService {
  // Registered on first use: the banner's code loads with the sportsbook, after start-up.
  if (!serviceRegistry.isRegistered(PromotionsService)) {
    const repository = new PromotionsRepository(serviceRegistry.get(DioClient));
    serviceRegistry.register(PromotionsService, new PromotionsService(repository));
  }
  return serviceRegistry.get(PromotionsService);
}

/** The promotion cards of the signed-in player, reloaded on every sign-in and every new banner. */
class PromotionsNotifier extends AsyncNotifier<Templates> {
  constructor(private readonly service: () => PromotionsService = promotionsService) {
    super();
  }

  build(): Templates {
    // At once too: this holder is created after the first sign-in, which it must not miss.
    this.ref.listen(
      signedInPlayerProvider,
      (_, player) => {
        if (player === null || player.redeemPermittedOnly?.permitted === true) return;
        this.getPromotions().catch(() => undefined);
      },
      { fireImmediately: true },
    );
    return EMPTY;
  }

  /** Rejects only with a network error, already marked handled; the list is kept either way. */
  async getPromotions(): Promise<void> {
    try {
      const loaded = await this.service().getPromotions();
      const current = valueOrPrevious(this.state);
      this.state = asyncData(isSamePromotions(current, loaded) ? (current ?? EMPTY) : loaded);
    } catch (error) {
      this.state = asyncData(valueOrPrevious(this.state) ?? EMPTY);
      passOnNetworkFailure(error, 'player promotions configuration');
    }
  }
}

export const promotionsProvider = asyncNotifierProvider(() => new PromotionsNotifier(), {
  name: 'promotionsProvider',
});
