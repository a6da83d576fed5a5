/*
 * Checks the two seams between withdrawals and identity verification, each resolved from a fresh
 * registry after wiring. One is the continuation that resumes a redemption when an inquiry ends;
 * the other is the identity check that withdrawals consult, which forwards to the flag and
 * verification services. The services and the flow are stubbed, so what is checked is the
 * arguments passed across and the answers returned.
 */
import { expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { createContainer } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { PlayersKycVerificationService } from '@/modules/player/players_kyc_verification/services/players_kyc_verification_service';
import { PostInquiryContinuationToken } from '@/modules/player/players_kyc_verification/services/post_inquiry_continuations';
import { withdrawFlowProvider } from '@/modules/shop/withdrawal/providers/withdraw_flow_provider';
import { WithdrawalIdentityCheckToken } from '@/modules/shop/withdrawal/services/withdrawal_seams';
import { wireWithdrawal } from '../withdrawal_wiring';

it('restarts the redemption after an inquiry with the amount it carried, the identity step done', async () => {
  const container = createContainer();
  const registry = new ServiceRegistry();
  wireWithdrawal(container, registry);
  // The spy stands in for the real flow, so the continuation's call is recorded and no withdrawal
  // begins.
  const initiate = vi
    .spyOn(container.read(withdrawFlowProvider.notifier), 'initiateWithdrawal')
    .mockResolvedValue();
  // The token is looked up together with the name 'withdrawal', which picks this feature's
  // continuation.
  const continuation = registry.get(PostInquiryContinuationToken, 'withdrawal');
  await continuation({ inquiryId: 'inq_1', qps: 75.5 });
  await continuation({ inquiryId: 'inq_1', qps: 'not a number' });
  // Each inner array is one call's argument list. The number 75.5 passes through unchanged, while
  // text that is not a number becomes 0; afterKyc is true both times.
  expect(initiate.mock.calls).toEqual([[{ afterKyc: true, qps: 75.5 }], [{ afterKyc: true, qps: 0 }]]);
  container.dispose();
});

it("asks the identity feature's service and the extended-check flag", async () => {
  const container = createContainer();
  const registry = new ServiceRegistry();
  // Both stubs write to this one list, so it records the order of calls across services as well as
  // their arguments.
  const calls: string[] = [];
  registry.register(FeatureFlagService, {
    doesSupportKey: async (key: string) => {
      calls.push(`flag ${key}`);
      return true;
    },
  } as never);
  // Only the two methods the check reaches are supplied, and the cast lets the partial object
  // stand for the service.
  registry.register(PlayersKycVerificationService, {
    getPlayerVerificationStatus: async (scopes?: readonly string[]) => {
      calls.push(`status ${scopes?.join(',')}`);
      return { status: 'completed', inquiryId: undefined };
    },
    isPlayerVerified: async (amount: number) => {
      calls.push(`verified ${amount}`);
      return { isVerified: false, missingScopes: ['address'] };
    },
  } as never);
  wireWithdrawal(container, registry);
  const identity = registry.get(WithdrawalIdentityCheckToken);
  expect(await identity.isExtendedCheckOn()).toBe(true);
  expect(await identity.isPlayerVerified(60)).toEqual({ isVerified: false, missingScopes: ['address'] });
  expect(await identity.getPlayerVerificationStatus(['address'])).toMatchObject({ status: 'completed' });
  // Each question reaches its service once, in the order asked, with the amount and the scopes
  // unchanged. The flag's key is fixed by the wiring, as the caller passes none.
  expect(calls).toEqual(['flag extended_kyc_verification', 'verified 60', 'status address']);
  container.dispose();
});
