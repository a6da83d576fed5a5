// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { installAuthServicesHarness } from '../../test_support/auth_services_harness';
import { FakeIdentityPlatform } from '../../test_support/fake_identity_platform';
import { networkError } from '../../test_support/network_error';

/**
 * Runs the account service from the auth services harness, partly against a fake identity platform
 * that holds accounts and reset codes. A refused reset mail becomes a plain error, while a refused
 * code or a failed block reaches the caller as it was.
 */
const harness = installAuthServicesHarness();
const { setup } = harness;

describe('password reset', () => {
  it("a refused reset fails with a plain error holding the platform's message", async () => {
    const { services } = setup();
    await expect(services.account.resetPassword('nobody@example.com')).rejects.toEqual(
      new Error('There is no such user'),
    );
  });

  it('the reset mail leads back to the app, and its code really sets the new password', async () => {
    // The trailing slash is deliberate: it is stripped before `/sign-in-email` is added, otherwise
    // the link would contain a double slash.
    resetEnvironmentForTests({ SEND_LOGS: 'true', LOG_LEVEL: 'error', APP_URL: 'https://quillmar.app/' });
    const platform = new FakeIdentityPlatform();
    platform.withAccount('ava@example.com', 'old-pass-1!');
    const { services } = setup(platform);
    await services.account.resetPassword('ava@example.com');
    expect(platform.lastResetContinueUrl).toBe('https://quillmar.app/sign-in-email');

    await services.account.confirmPasswordReset('reset-1', 'new-pass-2!');
    // Signing in on the platform itself shows that the new password was stored, not merely that
    // the confirmation resolved.
    await expect(
      platform.signInWithEmailAndPassword('ava@example.com', 'new-pass-2!'),
    ).resolves.toBeUndefined();
    // A code works once.
    await expect(services.account.confirmPasswordReset('reset-1', 'other-pass-3!')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });
});

it('waits for the block call and passes its failure on', async () => {
  const { services, blockRepository } = setup();
  // If the service did not wait for the repository call, `blockAccount` would resolve and this
  // failure would be lost to the caller.
  blockRepository.blockAccount.mockRejectedValue(networkError(500));
  await expect(services.account.blockAccount({ playerId: 'pl_1001', blockPeriod: 7 })).rejects.toMatchObject({
    statusCode: 500,
  });
});
