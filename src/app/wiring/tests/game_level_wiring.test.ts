import { afterEach, expect, it, vi } from 'vitest';
import { DioClient } from '@/core/network/dio_client';
import { createContainer } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import {
  gameLevelLinksProvider,
  NEUTRAL_GAME_LEVEL_LINKS,
} from '@/modules/player/game_levels/providers/game_level_links';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification/services/phone_verification_guard';
import { wireGameLevels } from '../game_level_wiring';

const container = createContainer();
afterEach(() => container.dispose());

it('asks the phone check for the level-20 upgrade, with nothing to run after it', async () => {
  const registry = new ServiceRegistry();
  // Nothing is loaded here; the level's repository only needs a client to hold.
  registry.register(DioClient, {} as DioClient);
  const ensureVerified = vi.fn(async () => true);
  registry.register(PhoneVerificationGuardToken, { ensureVerified });
  wireGameLevels(container, registry);
  // The links come with a lazy import, which a busy machine may take well over a second to transform.
  await vi.waitFor(() => expect(container.read(gameLevelLinksProvider)).not.toBe(NEUTRAL_GAME_LEVEL_LINKS), {
    timeout: 15_000,
  });

  container.read(gameLevelLinksProvider).ensurePhoneVerified();
  expect(ensureVerified.mock.calls).toEqual([['level20Upgrade']]);
});
