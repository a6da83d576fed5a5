import { appClock } from '@/core/clock/clock_provider';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import { type ServiceRegistry, ServiceToken, serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';

interface RowContext {
  readonly registry: ServiceRegistry;
  readonly ref: Ref;
}

export type BroadcastServicesCode = Pick<
  typeof import('./broadcast_services'),
  'GlobalBroadcastService' | 'PlayerBroadcastService'
>;

const loadBroadcastServices = (): Promise<BroadcastServicesCode> => import('./broadcast_services');

/** The registry's global announcements service; its code is fetched by its init, after the first screen. */
export const GlobalBroadcastToken = new ServiceToken<{ init(): Promise<void> }>('GlobalBroadcastService');

/**
 * The registry's announcements service for the signed-in player; its code is fetched when init has
 * seen a player, so a visitor's start-up does without it.
 */
export const PlayerBroadcastToken = new ServiceToken<{ init(): void }>('PlayerBroadcastService');

export function registerGlobalBroadcastService(
  { registry, ref }: RowContext,
  load: () => Promise<BroadcastServicesCode> = loadBroadcastServices,
): void {
  let started: Promise<void> | undefined;
  registry.register(GlobalBroadcastToken, {
    init: () => {
      started ??= load().then(({ GlobalBroadcastService }) => new GlobalBroadcastService(ref).init());
      return started;
    },
  });
}

export function registerPlayerBroadcastService(
  { registry, ref }: RowContext,
  load: () => Promise<BroadcastServicesCode> = loadBroadcastServices,
): void {
  let initialized = false;
  registry.register(PlayerBroadcastToken, {
    init: () => {
      if (initialized) return;
      initialized = true;
      // The service follows every later player itself once it runs.
      void firstPlayer(ref)
        .then(load)
        .then(({ PlayerBroadcastService }) => new PlayerBroadcastService(ref).init())
        .catch((error: unknown) =>
          logger.error(
            `PlayerBroadcastService - not started: ${error instanceof Error ? error.message : String(error)}`,
          ),
        );
    },
  });
}

function firstPlayer(ref: Ref): Promise<void> {
  return new Promise((resolve) => {
    let seen = false;
    let stop: (() => void) | undefined;
    stop = ref.listen(
      signedInPlayerProvider,
      (_, player) => {
        if (seen || (player?.id ?? '') === '') return;
        seen = true;
        stop?.();
        resolve();
      },
      { fireImmediately: true },
    );
    // A player already there was seen before `stop` was assigned.
    if (seen) stop();
  });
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
      registry.isRegistered(GlobalBroadcastToken) && registry.isRegistered(SharedPreferencesService);
    const clock = appClock();
    const deadline = clock.now() + SERVICES_WAIT_MS;
    while (!ready() && clock.now() < deadline) await sleep(POLL_MS);
    if (!registry.isRegistered(GlobalBroadcastToken)) {
      logger.warning(
        'initBroadcastServices - GlobalBroadcastService is not registered; no broadcasts this run',
      );
      return;
    }
    await registry.get(GlobalBroadcastToken).init();
  } catch (error) {
    logger.error(`initBroadcastServices - failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
