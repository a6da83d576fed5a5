import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';

type FeedModules = typeof import('./feed_modules');

interface FeedRowsLoad {
  readonly modules: Promise<FeedModules>;
  /** The rows registered so far, in their order. */
  done: Promise<void>;
}

const loads = new WeakMap<ServiceRegistry, FeedRowsLoad>();

function firstPlayer({ ref }: ServiceLoadContext): Promise<void> {
  return new Promise((resolve) => {
    let isSeen = false;
    let stop: (() => void) | undefined;
    stop = ref.listen(
      signedInPlayerProvider,
      (_, player) => {
        if (player === null || isSeen) return;
        isSeen = true;
        stop?.();
        resolve();
      },
      { fireImmediately: true },
    );
    // A player already there was seen before `stop` was assigned.
    if (isSeen) stop();
  });
}

function loadFeedModules(): Promise<FeedModules> {
  return import('./feed_modules');
}

/**
 * A row of the feed's services. Their code (sockets, frame reader, managers) is not needed before a
 * player signs in, so it is fetched then instead of at boot; the rows then register in their order.
 * A failing row is logged and the next one still runs.
 */
export function feedRow(
  register: (modules: FeedModules, ctx: ServiceLoadContext) => void,
): (ctx: ServiceLoadContext) => void {
  return (ctx) => {
    let load = loads.get(ctx.registry);
    if (load === undefined) {
      const modules = firstPlayer(ctx).then(loadFeedModules);
      load = { modules, done: modules.then(() => undefined) };
      loads.set(ctx.registry, load);
    }
    const { modules } = load;
    load.done = load.done
      .then(async () => register(await modules, ctx))
      .catch((error: unknown) => logger.error('feed rows: a registration failed', error));
  };
}

/** Resolves once every feed row given so far has registered (tests). */
export function feedRowsRegistered(registry: ServiceRegistry): Promise<void> {
  return loads.get(registry)?.done ?? Promise.resolve();
}
