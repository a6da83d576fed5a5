import { appClock } from '@/core/clock/clock_provider';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { GlobalBroadcastService } from './global_broadcast_service';
import { PlayerBroadcastService } from './player_broadcast_service';

interface RowContext {
  readonly registry: ServiceRegistry;
  readonly ref: Ref;
}

export function registerGlobalBroadcastService({ registry, ref }: RowContext): void {
  registry.register(GlobalBroadcastService, new GlobalBroadcastService(ref));
}

export function registerPlayerBroadcastService({ registry, ref }: RowContext): void {
  registry.register(PlayerBroadcastService, new PlayerBroadcastService(ref));
}

const BROADCAST_START_DELAY_MS = 1000;
const POLL_MS = 50;
const SERVICES_WAIT_MS = 30_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface InitBroadcastServicesOptions {
  readonly registry?: ServiceRegistry;
  readonly delayMs?: number;
}

/**
 * Started after the first frame: 1 s later, the global announcements. On the web the first frame
 * can come before the registry is filled, so it also waits for the service and for the preferences
 * that remember what was shown. Never fails.
 */
export async function initBroadcastServices(options: InitBroadcastServicesOptions = {}): Promise<void> {
  const { registry = serviceRegistry, delayMs = BROADCAST_START_DELAY_MS } = options;
  try {
    await sleep(delayMs);
    const ready = () =>
      registry.isRegistered(GlobalBroadcastService) && registry.isRegistered(SharedPreferencesService);
    const clock = appClock();
    const deadline = clock.now() + SERVICES_WAIT_MS;
    while (!ready() && clock.now() < deadline) await sleep(POLL_MS);
    if (!registry.isRegistered(GlobalBroadcastService)) {
      logger.warning(
        'initBroadcastServices - GlobalBroadcastService is not registered; no broadcasts this run',
      );
      return;
    }
    await registry.get(GlobalBroadcastService).init();
  } catch (error) {
    logger.error(`initBroadcastServices - failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
