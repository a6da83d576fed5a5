import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import {
  loadPlayersKycRuntime,
  PlayersKycVerificationService,
  PostInquiryContinuationToken,
} from '@/modules/player/players_kyc_verification';
import { loadWithdrawFlowProvider, WithdrawalIdentityCheckToken } from '@/modules/shop/withdrawal';

const EXTENDED_IDENTITY_FLAG = 'extended_kyc_verification';

const inquiries = () => loadPlayersKycRuntime();
const withdrawFlow = () => loadWithdrawFlowProvider();

/**
 * The redemption asks the identity feature for its check and comes back after an inquiry: the
 * identity feature cannot import it, so the continuation is registered here under its type.
 */
function wireWithdrawalIdentity(container: ProviderContainer, registry: ServiceRegistry): void {
  const kyc = () => registry.get(PlayersKycVerificationService);
  registry.register(WithdrawalIdentityCheckToken, {
    isExtendedCheckOn: () => registry.get(FeatureFlagService).doesSupportKey(EXTENDED_IDENTITY_FLAG),
    getPlayerVerificationStatus: (scopes) => kyc().getPlayerVerificationStatus(scopes),
    isPlayerVerified: (amount) => kyc().isPlayerVerified(amount),
    showPendingInquiryMessage: async () =>
      container.read((await inquiries()).inquiryProvider.notifier).showPendingInquiryMessage(),
    displayKycInquiry: async (action, scopes) =>
      container.read((await inquiries()).inquiryProvider.notifier).displayKYCInquiry(action, { scopes }),
  });
  registry.register(
    PostInquiryContinuationToken,
    async (details) => {
      const qps = typeof details.qps === 'number' ? details.qps : 0;
      await container.read((await withdrawFlow()).withdrawFlowProvider.notifier).initiateWithdrawal({
        afterKyc: true,
        qps,
      });
    },
    'withdrawal',
  );
}

/** The redemption's flow takes the identity check of the identity feature. */
export function wireWithdrawal(container: ProviderContainer, registry: ServiceRegistry): void {
  wireWithdrawalIdentity(container, registry);
}
