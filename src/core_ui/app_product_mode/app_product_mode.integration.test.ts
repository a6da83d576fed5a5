// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagRepository } from '@/core/feature_flags/feature_flag_repository';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { fakeRequestIdentity, installRestTestStack, newDioClient } from '@/core/test_support/rest_test_stack';
import { AppProductModeState } from './app_product_mode';
import { appProductModeProvider } from './app_product_mode_provider';

/**
 * Hands out the container's own ref, which the FeatureFlagService constructor takes.
 */
const refProvider = provider((ref) => ref);

const stack = installRestTestStack();
let container: ProviderContainer;

/** Until the flag request has answered and its state write is done. */
async function flagAnswered(): Promise<void> {
  // Looks up to 100 times with 10 ms between tries, so at least a second passes before it gives
  // up. Giving up does not throw; the caller's own expectations have to notice.
  for (let i = 0; i < 100; i++) {
    if ((await stack.control.requests({ path: '/api/feature-flags' })).length > 0) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The request can be on record before the client has handled its answer, so this leaves time for
  // the state write.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(async () => {
  serviceRegistry.register(FeatureFlagRepository, new FeatureFlagRepository(newDioClient()));
  serviceRegistry.register(
    RequestIdentitySourceToken,
    fakeRequestIdentity(stack.tokenFor('uid-ava-1001'), 'pl_1001'),
  );
  container = createContainer();
  // Comes after the container, whose ref it needs, and before any test reads the product mode,
  // which looks this service up as it builds.
  serviceRegistry.register(FeatureFlagService, new FeatureFlagService(container.read(refProvider)));
});
afterEach(() => {
  container.dispose();
});

describe('product mode against the sandbox', () => {
  it('offers DFS to a player whose dfs_ff is on, asking once for the run', async () => {
    // Seeded before the listen below, because building the state is what sends the flag request.
    await stack.control.seed('flags', { owner: 'pl_1001', flags: { dfs_ff: true } });
    container.listen(appProductModeProvider, () => {});
    // Polled on the state itself: a busy machine can take longer than any fixed pause to write it.
    await vi.waitFor(
      () => expect(container.read(appProductModeProvider).availableProducts.get('dfs')).toBe(true),
      { timeout: 5_000 },
    );

    // A later change on the server does not reach this run.
    await stack.control.seed('flags', { owner: 'pl_1001', flags: { dfs_ff: false } });
    container.read(appProductModeProvider);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.read(appProductModeProvider).availableProducts.get('dfs')).toBe(true);
    // The reads after the second seed sent nothing: the one request is from the first build.
    expect(await stack.control.requests({ path: '/api/feature-flags' })).toHaveLength(1);
  });

  it('keeps the sportsbook only for a player without the flag', async () => {
    container.listen(appProductModeProvider, () => {});
    // The state is sportsbook-only from the start, so without this wait the check would pass
    // before the flag had been answered.
    await flagAnswered();
    expect(AppProductModeState.isSportsbookOnly(container.read(appProductModeProvider))).toBe(true);
  });
});
