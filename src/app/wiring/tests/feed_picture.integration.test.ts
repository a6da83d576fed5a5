// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  type RestTestStack,
  resetTestSettings,
  startRestTestStack,
} from '@/core/test_support/rest_test_stack';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { entriesOf, isLevel, pathOf } from '@/modules/sport/feed/data/models/raw_json';
import { marketUpdatesProvider } from '@/modules/sport/feed/providers/market_updates/market_updates_notifier';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import type { RawTree } from '@/modules/sport/feed/services/sportsbook_feed/sportsbook_feed_state';
import type { SportsbookSocketService } from '@/modules/sport/feed/services/sportsbook_socket_service/sportsbook_socket_service';
import { SportsbookSubscriptionManager } from '@/modules/sport/feed/services/sportsbook_subscription_manager';
import {
  FEED_TEST_PLAYER,
  registerFeedTestServices,
  useFeedSettings,
} from '@/modules/sport/feed/test_support/feed_test_stack';
import { muteLogger } from '@/test_support';
import { FeedControl } from '../../../../sandbox/test_support/feed_control';
import { sportSocketSinks, wireFeedConsumers } from '../feed_wiring';

let stack: RestTestStack;
let feedControl: FeedControl;
let container: ProviderContainer;
let sockets: SportsbookSocketService[];

/** Event ids of a raw tree, wherever an "events" level holds them. */
function eventIds(tree: RawTree | null): string[] {
  // Walks down level by level, passing each level's key along. Under an "events" key the child
  // keys are the ids, and the walk goes no deeper there. For example, { '1': { leagues: { '5': {
  // events: { '9': {} } } } } } gives ['9'].
  const ids: string[] = [];
  const walk = (level: unknown, key: string | undefined) => {
    for (const [childKey, child] of entriesOf(level)) {
      if (key === 'events') ids.push(childKey);
      else if (isLevel(child)) walk(child, childKey);
    }
  };
  walk(tree, undefined);
  // Sorted as strings, so that lists gathered in a different order can be compared.
  return ids.sort();
}

beforeAll(async () => {
  // The stack is started once for the file; beforeEach resets its state, so faults added by one
  // test do not reach the next.
  stack = await startRestTestStack();
  feedControl = new FeedControl(stack.sandbox.url);
  await initLocalization();
});
afterAll(() => stack.close());

beforeEach(async () => {
  await stack.control.reset();
  useFeedSettings(stack);
  muteLogger('debug', 'info', 'warning');
  // Marks the auth start as done without running it; afterEach puts the guard back, since it is
  // shared module state.
  AuthInitGuard.setInitialized();
  container = createContainer();
  const { ctx, sockets: feedSockets } = registerFeedTestServices(stack, container, {
    sportSinks: sportSocketSinks,
  });
  // Runs once the services are registered, because the wiring works on the context they return,
  // and before a test signs a player in.
  wireFeedConsumers(ctx);
  sockets = [feedSockets.sport, feedSockets.eSport];
});
afterEach(async () => {
  // The sockets are closed first, so that no late frame reaches a container that is already
  // disposed.
  await Promise.all(sockets.map((socket) => socket.dispose()));
  container.dispose();
  serviceRegistry.reset();
  resetAuthInitGuardForTests();
  resetTestSettings();
  vi.restoreAllMocks();
});

describe('the live picture against the sandbox', () => {
  it("after the offer's walk, the prices and the trees are the sandbox's", async () => {
    // A view watching the prices keeps the price map alive.
    const stopWatching = container.listen(marketUpdatesProvider, () => {});
    // Setting the player starts the feed. `idle` then waits for the manager's work, but the trees
    // may still be on their way, hence the wait for both ready flags.
    container.read(signedInPlayerProvider.notifier).set(FEED_TEST_PLAYER);
    await serviceRegistry.get(SportsbookSubscriptionManager).idle;
    await vi.waitFor(
      () => {
        const feed = container.read(sportsbookFeedProvider);
        expect([feed.prematchReady, feed.liveReady]).toEqual([true, true]);
      },
      { timeout: 10_000 },
    );

    // Moves the sandbox's offer on only after the first trees are in, so the comparison also
    // covers the updates that follow them.
    await feedControl.step(1500);

    // The whole comparison is retried, with a new model each time, because updates may still be in
    // flight when the step returns. A failed expect inside just leads to another try after 200 ms.
    await vi.waitFor(
      async () => {
        const model = await feedControl.model();
        const prices = container.read(marketUpdatesProvider);
        // Counts the selections really compared. Without it, a price map that is empty or shares
        // no key with the model would pass the loop unnoticed.
        let compared = 0;
        for (const [key, record] of prices.entries()) {
          const truth = model.selections[key];
          if (truth === undefined) continue; // its event has ended since
          compared += 1;
          // The key is part of both objects so that a failure names the selection.
          expect({ key, suspended: record.isSuspended }).toEqual({ key, suspended: truth.isSuspended });
          // The price of a suspended selection is left out of the comparison.
          if (!truth.isSuspended) expect({ key, price: record.price }).toEqual({ key, price: truth.price });
        }
        expect(compared).toBeGreaterThan(50);
        const feed = container.read(sportsbookFeedProvider);
        // The sport feed's league 38374 is shown with the e-sports: its events move there.
        const movedTo = (tree: RawTree | null) => [
          ...entriesOf(pathOf(tree, '32', 'regions', '248', 'leagues', '38374', 'events')),
        ];
        // Joins the sport tree's ids with those of the moved league. The lists are compared with
        // repeats kept, so an event present in both trees would fail the check, as would one
        // missing from both.
        const live = [...eventIds(feed.liveTree), ...movedTo(feed.eSportLiveTree).map(([id]) => id)];
        // The model's list is copied first because sort changes an array in place.
        expect(live.sort()).toEqual([...model.liveEventIds].sort());
        const prematch = [...eventIds(feed.tree), ...movedTo(feed.eSportTree).map(([id]) => id)];
        expect(prematch.sort()).toEqual([...model.prematchEventIds].sort());
      },
      { timeout: 10_000, interval: 200 },
    );
    stopWatching();
  }, 30_000);
});

describe('the start with slow answers beside the sockets', () => {
  it('an event page open before the start keeps its event, and the top events get their markets', async () => {
    const eventId = (await feedControl.model()).prematchEventIds[0];
    // Stops with a clear message when the offer is empty, and narrows the id to a string for the
    // calls below.
    if (eventId === undefined) throw new Error('the sandbox offer has no prematch event');
    // The sport socket answers first: the e-sport socket waits for its flag, the top events for the settings.
    await stack.control.addFault({ path: '/feature-flags/value', delayMs: 600 });
    // 900 ms against the flag's 600 ms puts the settings last, so the top events are still waiting
    // when the e-sport socket may go ahead.
    await stack.control.addFault({ path: '/lsports/settings', delayMs: 900 });
    const manager = serviceRegistry.get(SportsbookSubscriptionManager);
    // Subscribed before any player is set, as by a page that is already open. The start must carry
    // this event along and not begin from an empty list.
    manager.subscribeEvent(eventId, 'sport');
    container.read(signedInPlayerProvider.notifier).set(FEED_TEST_PLAYER);
    await manager.idle;
    await vi.waitFor(
      () => {
        const feed = container.read(sportsbookFeedProvider);
        expect([feed.prematchReady, feed.liveReady, feed.eSportReady]).toEqual([true, true, true]);
        expect(feed.events.has(eventId)).toBe(true);
        expect(feed.topEvents.length).toBeGreaterThan(0);
      },
      { timeout: 10_000 },
    );
  }, 30_000);

  it('a second start (the play currency switched) while the first runs leaves the event in place', async () => {
    const eventId = (await feedControl.model()).prematchEventIds[0];
    if (eventId === undefined) throw new Error('the sandbox offer has no prematch event');
    // Holds the first start back for 400 ms, so that the second begins while it is still running.
    await stack.control.addFault({ path: '/feature-flags/value', delayMs: 400 });
    const manager = serviceRegistry.get(SportsbookSubscriptionManager);
    manager.subscribeEvent(eventId, 'sport');
    container.read(signedInPlayerProvider.notifier).set(FEED_TEST_PLAYER);
    // A copy with equal fields but a new identity, set without waiting in between, brings on the
    // second start.
    container.read(signedInPlayerProvider.notifier).set({ ...FEED_TEST_PLAYER });
    await manager.idle;
    await vi.waitFor(
      () => {
        const feed = container.read(sportsbookFeedProvider);
        expect(feed.eSportReady).toBe(true);
        expect(feed.events.has(eventId)).toBe(true);
      },
      { timeout: 10_000 },
    );
    // Settled: no later tree takes it away.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The wait above can succeed while one start is still finishing, so the event is checked again
    // after a 500 ms pause.
    expect(container.read(sportsbookFeedProvider).events.has(eventId)).toBe(true);
  }, 30_000);
});
