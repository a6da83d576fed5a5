/*
 * Registers the repository as a loader, the service built on it, and the identity check and
 * "shop_purchase" continuation that are found by token. Registering loads no runtime code: the
 * calls share one dynamic import, started by the first that needs it.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { type IdentityStatus, PurchaseIdentityCheckToken } from '@/modules/shop/purchase';
import {
  PlayersKycVerificationRepositoryToken,
  PlayersKycVerificationService,
} from './services/players_kyc_verification_service';
import { PostInquiryContinuationToken } from './services/post_inquiry_continuations';

// Every piece below brings its code with its first use: the boot has no room for it.
function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    // Callers that arrive during a load share its promise, and later ones get the finished result.
    // A failure empties the slot before it is rethrown, so the next call tries again instead of
    // receiving the old rejection.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const runtime = retryingLoad(() => import('./players_kyc_runtime'));

export function registerPlayersKycVerificationRepository({ registry }: ServiceLoadContext): void {
  const client = registry.get(DioClient);
  registry.register(
    PlayersKycVerificationRepositoryToken,
    retryingLoad(async () => new (await runtime()).PlayersKycVerificationRepository(client)),
  );
}

/** The service, the purchase's identity check, and the purchase's restart after a passed check. */
export function registerPlayersKycVerificationService({ registry, ref }: ServiceLoadContext): void {
  // The service is given the loader, not a repository, so building it here starts no import.
  const service = new PlayersKycVerificationService(registry.get(PlayersKycVerificationRepositoryToken));
  registry.register(PlayersKycVerificationService, service);
  registry.register(PurchaseIdentityCheckToken, {
    basicStatus: async (): Promise<IdentityStatus> => {
      // Other statuses, undefined included, collapse into 'notVerified': "not_verified" and a
      // missing status give the same answer.
      const { status } = await service.getPlayerVerificationStatus(['basic']);
      return status === 'completed' || status === 'pending' ? status : 'notVerified';
    },
    showPendingInquiryMessage: async () =>
      ref.read((await runtime()).inquiryProvider.notifier).showPendingInquiryMessage(),
    displayKycInquiry: async (action) =>
      ref.read((await runtime()).inquiryProvider.notifier).displayKYCInquiry(action),
  });
  registry.register(
    PostInquiryContinuationToken,
    async (details) => (await runtime()).continueShopPurchase(ref, details),
    'shop_purchase',
  );
}
