import type { ProviderContainer } from '@/core/providers';
import { preloadChat } from '@/modules/communication/chats';
import { preloadSquads } from '@/modules/communication/squads';
import { preloadDfsHome } from '@/modules/dfs';
import { preloadShop } from '@/modules/shop';
import { shopProvider } from '@/modules/shop/shop_items';
import { preloadMyPicks } from '@/modules/sport/picks';
import { tournamentsListProvider } from '@/modules/sport/tournaments';
import { preloadTournamentsList } from './wiring/tournaments_wiring';

type Preload = (container: ProviderContainer) => Promise<unknown>;

/**
 * The main tabs' code, and their first data where it is one cheap request, so that a tap draws
 * content at once: the shop, squads (opening on the tournaments list) and a squad's chat, the DFS
 * home, the pick history.
 */
export const TAB_PRELOADS: readonly Preload[] = [
  async (container) => {
    await preloadShop();
    // Built on first read, the catalogue starts loading; the shop reloads it as it opens.
    container.read(shopProvider);
  },
  async (container) => {
    await Promise.all([preloadSquads(), preloadTournamentsList()]);
    if (container.read(tournamentsListProvider).tournaments === null)
      await container.read(tournamentsListProvider.notifier).load();
  },
  () => preloadChat(),
  () => preloadDfsHome(),
  () => preloadMyPicks(),
];

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * One preload per idle moment, so each keeps out of the way of what the player is doing. Never
 * rejects: a failed preload leaves the tap to fetch it, and report it, as before.
 */
export async function preloadTabs(
  container: ProviderContainer,
  preloads: readonly Preload[] = TAB_PRELOADS,
  whenIdle: () => Promise<void> = idle,
): Promise<void> {
  for (const preload of preloads) {
    await whenIdle();
    await preload(container).catch(() => undefined);
  }
}
