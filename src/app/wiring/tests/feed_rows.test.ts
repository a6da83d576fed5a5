/*
 * Runs the real feed rows from SERVICE_ROWS the way the loader does and checks what ends up in the
 * registry. The rows wait for a signed-in player, so the helper registers them, signs a player in
 * and awaits the signed-in part before handing the registry over. The tests then look at the three
 * named sockets and the managers, and at the path from a frame on the dfs socket to the DFS socket
 * service, which is loaded late.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSocketFactoryToken } from '@/core/network/web_socket_channel';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, provider } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { signedInRowsRegistered } from '@/core/service_locator/signed_in_rows';
import { DfsSocketService } from '@/modules/dfs/services/dfs_socket_service';
import { DfsSubscriptionManager } from '@/modules/dfs/services/dfs_subscription_manager';
import { SportsbookSocketService } from '@/modules/sport/feed/services/sportsbook_socket_service/sportsbook_socket_service';
import { SportsbookSubscriptionManager } from '@/modules/sport/feed/services/sportsbook_subscription_manager';
import { SportsbookRefreshManager } from '@/modules/sport/sportsbook/services/sportsbook_refresh_manager';
import { muteLogger } from '@/test_support';
import { SERVICE_ROWS } from '../../service_rows';

const refProvider = provider((ref) => ref);
// Registers the feed without starting it: such a player gets no feed sockets.
const REDEEM_ONLY_PLAYER = {
  id: 'pl_1001',
  userName: 'ava',
  createdAt: null,
  appOrientation: null,
  playerUpdateUsernameAt: null,
  redeemPermittedOnly: { permitted: true },
};
/**
 * The order counts: the filtered rows are compared with this list as a sequence, so moving or
 * renaming a row in SERVICE_ROWS fails here.
 */
const FEED_ROWS = [
  'SportsbookSocketService (sport)',
  'SportsbookSocketService (eSport)',
  'SportsbookSocketService (dfs)',
  'SportsbookRefreshManager',
  'SportsbookSubscriptionManager',
  'DfsSocketService',
  'DfsSubscriptionManager',
];

/** The feed rows over a fresh registry, run as the loader runs them, then a player signs in. */
async function feedRegistry(): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  const container = createContainer();
  const ctx = { registry, ref: container.read(refProvider) };
  const rows = SERVICE_ROWS.filter((row) => FEED_ROWS.includes(row.label));
  expect(rows.map((row) => row.label)).toEqual(FEED_ROWS);
  // Awaited one by one to keep the loader's order; a row without `register` is skipped.
  for (const row of rows) await row.register?.(ctx);
  // The feed's code waits for a player; before one, none of it is registered.
  expect(registry.isRegistered(SportsbookSocketService, 'sport')).toBe(false);
  container.read(signedInPlayerProvider.notifier).set(REDEEM_ONLY_PLAYER);
  await signedInRowsRegistered(registry);
  return registry;
}

describe('the feed rows', () => {
  it('register three distinct sockets by feed name and the managers, opening nothing', async () => {
    const factory = vi.fn();
    const registry = await feedRegistry();
    // Nothing has resolved a socket yet, so one that connected as it was created would call this
    // factory.
    registry.register(WebSocketFactoryToken, factory);

    const sockets = (['sport', 'eSport', 'dfs'] as const).map((name) =>
      registry.get(SportsbookSocketService, name),
    );
    expect(sockets.map((socket) => socket.sportsbookType)).toEqual(['sport', 'eSport', 'dfs']);
    // A set keeps one entry per instance, so size 3 means no two names share a socket.
    expect(new Set(sockets).size).toBe(3);
    // Looking a socket up without a name finds nothing: callers must say which feed they want.
    expect(registry.isRegistered(SportsbookSocketService)).toBe(false);
    expect(registry.isRegistered(SportsbookRefreshManager)).toBe(true);
    expect(registry.isRegistered(SportsbookSubscriptionManager)).toBe(true);
    expect(registry.isRegistered(DfsSubscriptionManager)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
  });

  it("hand the dfs socket's trees and updates to the DFS socket service, which comes with the first", async () => {
    muteLogger('debug', 'info', 'warning', 'error');
    const registry = await feedRegistry();
    const calls: string[] = [];
    // The spies go on the prototype because the service does not exist yet. Both write to one
    // list, which also records the order of the calls.
    vi.spyOn(DfsSocketService.prototype, 'initDfs').mockImplementation((data) => {
      calls.push(`tree ${JSON.stringify(data)}`);
    });
    vi.spyOn(DfsSocketService.prototype, 'consumeMessages').mockImplementation((data) => {
      calls.push(`update ${JSON.stringify(data)}`);
    });
    const socket = registry.get(SportsbookSocketService, 'dfs');
    // The DFS feed's code is not part of the signed-in start: it loads with the first frame.
    expect(registry.isRegistered(DfsSocketService)).toBe(false);

    // One frame carries two messages. The service is still loading when they arrive, so both must
    // be held for it and handed over with the tree before the update.
    socket.onMessageArrived(
      '[{"type":"SportsBookTree","data":{"leagues":[]}},{"type":"SportsBookUpdate","data":{"messageType":17}}]',
    );
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual(['tree {"leagues":[]}', 'update {"messageType":17}']);
    expect(registry.isRegistered(DfsSocketService)).toBe(true);
  });
});
