// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import {
  registerSystemConfigRepository,
  registerSystemConfigService,
} from '@/core/system_config/system_config_registration';
import {
  type RestTestStack,
  resetTestSettings,
  startRestTestStack,
} from '@/core/test_support/rest_test_stack';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { PARLAY_SLIP } from '@/modules/sport/bet_slip/data/models/bet_slip_model';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { sameGameParlayProvider } from '@/modules/sport/bet_slip/providers/same_game_parlay/same_game_parlay_provider';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { childOf, entriesOf, pathOf } from '@/modules/sport/feed/data/models/raw_json';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import type { SportsbookSocketService } from '@/modules/sport/feed/services/sportsbook_socket_service/sportsbook_socket_service';
import { SportsbookSubscriptionManager } from '@/modules/sport/feed/services/sportsbook_subscription_manager';
import { registerFeedTestServices, useFeedSettings } from '@/modules/sport/feed/test_support/feed_test_stack';
import { sgpSelectionGateProvider } from '@/modules/sport/sportsbook/providers/selection_state/selection_state_providers';
import { muteLogger } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import type { LoggedFrame } from '../../../../sandbox/feed/frame_log';
import { FeedControl } from '../../../../sandbox/test_support/feed_control';
import { sportSocketSinks, wireFeedConsumers } from '../feed_wiring';

// The sandbox's system configuration opens this league (a football league of its offer) to SGPs.
const SGP_LEAGUE = { sportId: '1', regionId: '243', leagueId: '67' };

/**
 * Shared by the whole file and reset before each test, while the container and the sockets are
 * built anew for each.
 */
let stack: RestTestStack;
let feedControl: FeedControl;
let container: ProviderContainer;
let sockets: SportsbookSocketService[];

/** A prematch game of the league with two markets, from the app's own tree, and its first selections. */
function pickableGame() {
  const { sportId, regionId, leagueId } = SGP_LEAGUE;
  const events = pathOf(
    container.read(sportsbookFeedProvider).tree,
    sportId,
    'regions',
    regionId,
    'leagues',
    leagueId,
    'events',
  );
  // Takes the first event that qualifies, so no event id is hard-coded and the choice follows the
  // sandbox's offer.
  for (const [, raw] of entriesOf(events)) {
    const event = new AEvent(raw, sportId, regionId, leagueId);
    // Looks at the first two markets and no further. An event whose second market is empty is
    // skipped even if its third would do.
    const legs = [...event.markets.values()].slice(0, 2).map((market) => {
      // The fallback to an empty array lets a market without selections yield undefined instead of
      // throwing; the check below then rejects the event.
      const [, selection] = [...entriesOf(pathOf(market, 'selections'))][0] ?? [];
      return { market, selection };
    });
    if (!event.outright && legs.length === 2 && legs.every((leg) => leg.selection !== undefined)) {
      // The length was checked above, but the compiler cannot derive a pair from a sliced array,
      // hence the cast.
      return { event, legs: legs as [(typeof legs)[0], (typeof legs)[0]] };
    }
  }
  throw new Error('no game of two markets in the SGP league');
}

/**
 * Unpacks the payload from a logged frame, whose text is JSON with the content under "data".
 */
function dataOf(frame: LoggedFrame): Record<string, unknown> {
  return (JSON.parse(frame.text) as { data: Record<string, unknown> }).data;
}

beforeAll(async () => {
  stack = await startRestTestStack();
  feedControl = new FeedControl(stack.sandbox.url);
  await initLocalization();
});
afterAll(() => stack.close());

beforeEach(async () => {
  await stack.control.reset();
  useFeedSettings(stack);
  muteLogger('debug', 'info', 'warning');
  AuthInitGuard.setInitialized();
  container = createContainer();
  const { ctx, sockets: feedSockets } = registerFeedTestServices(stack, container, {
    sportSinks: sportSocketSinks,
    beforeManager: (context) => {
      registerSystemConfigRepository(context);
      registerSystemConfigService(context);
    },
  });
  wireFeedConsumers(ctx);
  sockets = [feedSockets.sport, feedSockets.eSport];
  // The list of leagues open to same-game parlays comes from this configuration, so it has to be
  // loaded before a test adds a pick.
  await container.read(systemConfigProvider.notifier).loadSystemConfig();
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
  await serviceRegistry.get(SportsbookSubscriptionManager).idle;
  // pickableGame() reads the prematch tree straight away without waiting, so the tree must be
  // filled before a test starts.
  await vi.waitFor(() => expect(container.read(sportsbookFeedProvider).prematchReady).toBe(true), {
    timeout: 10_000,
  });
});
afterEach(async () => {
  // Closing the sockets comes before disposing the container and clearing the registry, because
  // frames still arriving would be written into them.
  await Promise.all(sockets.map((socket) => socket.dispose()));
  container.dispose();
  serviceRegistry.reset();
  resetAuthInitGuardForTests();
  resetTestSettings();
  vi.restoreAllMocks();
});

describe('the same-game parlay against the sandbox', () => {
  it('two legs of one game go out as betBuilder frames and the priced answer makes the slip a parlay', async () => {
    // Checks the precondition first: without this league in the configuration the test would end
    // in a timeout that says little about the cause.
    expect(container.read(systemConfigProvider).sportsbookSgpLeagues).toContain(SGP_LEAGUE.leagueId);
    const { event, legs } = pickableGame();
    const [first, second] = legs;
    const slip = container.read(betSlipProvider.notifier);
    // The ids are turned into text because they are compared with the string ids inside the
    // frames.
    const firstId = String((first.selection as { id: unknown }).id);
    const secondId = String((second.selection as { id: unknown }).id);
    // Drops the frames logged during setup, so the waits below match traffic caused by the picks.
    await feedControl.clearFrames('sport');

    slip.toggleBet(event, feedSelectionOf(first.market, first.selection));
    // The pick is priced live through a selection subscription (code 15) on the sport socket ...
    const subscription = await feedControl.waitForFrame('sport', (frame) => {
      // Direction 'in' is seen from the sandbox, so these are frames the app sent. The cheap text
      // test comes first, and only frames that pass it are parsed.
      if (frame.direction !== 'in' || !frame.text.includes('"subscribeLive"')) return false;
      const data = dataOf(frame);
      // Asking for subscribe to be true leaves out a frame that ends a subscription of the same
      // type.
      return data.type === 15 && data.subscribe === true && frame.text.includes(`"selectionId":"${firstId}"`);
    });
    expect(dataOf(subscription).isLive).toBe(true);
    // ... and, coming from an SGP league, asked of the price builder with no legs yet.
    const firstAsk = await feedControl.waitForFrame(
      'sport',
      (frame) => frame.direction === 'in' && frame.text.includes('"betBuilder"'),
    );
    // A request carries the new leg as "action" and the legs accepted so far as "state". For the
    // first pick the state is therefore empty.
    expect(dataOf(firstAsk)).toMatchObject({
      action: { eventId: event.id, selection: { id: firstId } },
      state: [],
    });
    await vi.waitFor(() => expect(container.read(sameGameParlayProvider).selections).toHaveLength(1));
    // One leg alone is accepted but gets no price; the odd appears with the second.
    expect(container.read(sameGameParlayProvider).odd).toBeUndefined();

    slip.toggleBet(event, feedSelectionOf(second.market, second.selection));
    // The first request is still in the log and would match again, so the sequence number has to
    // be higher than its own.
    const secondAsk = await feedControl.waitForFrame(
      'sport',
      (frame) => frame.direction === 'in' && frame.seq > firstAsk.seq && frame.text.includes('"betBuilder"'),
    );
    // The first leg has moved from "action" to "state", and the second takes its place as the new
    // one.
    expect(dataOf(secondAsk)).toMatchObject({
      action: { selection: { id: secondId } },
      state: [{ eventId: event.id, selection: { id: firstId } }],
    });
    // The odd is undefined until the answer arrives; counting that as 0 keeps the wait going.
    await vi.waitFor(() => expect(container.read(sameGameParlayProvider).odd ?? 0).toBeGreaterThan(0));
    const sgp = container.read(sameGameParlayProvider);
    expect(sgp.loading).toBe(false);
    // The legs keep the order in which they were picked.
    expect(sgp.selections.map((leg) => leg.selection.id)).toEqual([firstId, secondId]);
    expect(slip.type).toBe(PARLAY_SLIP);
    // The server's price, not the product of the legs, is the slip's.
    expect(slip.invalidParlay).toBe(false);
    expect(slip.odds).toBe(sgp.odd);
    expect(slip.odds).not.toBe(slip.parlayOdds);

    // On the event page's "sgp" group, a contradicting outcome of a played market is dimmed.
    const marketId = String(childOf(first.market, 'id'));
    // The first entry is the outcome already picked, so it is skipped and the key of the second is
    // taken. The default empty array leaves the id undefined, without throwing, if the market has
    // a single outcome.
    const [, [otherId] = []] = [...entriesOf(pathOf(first.market, 'selections'))];
    const gateBefore = container.read(sgpSelectionGateProvider);
    container.read(sameGameParlayProvider.notifier).isSgpMode = true;
    const gate = container.read(sgpSelectionGateProvider);
    // Switching the mode has to produce a new gate object. Were the old one changed in place, a
    // consumer comparing by identity would not notice.
    expect(gate).not.toBe(gateBefore);
    // The key joins the event, market and selection ids with underscores. The other outcome of the
    // played market is closed, while the picked one stays selectable.
    expect(gate.isSelectEnabledForSgp(`${event.id}_${marketId}_${otherId}`)).toBe(false);
    expect(gate.isSelectEnabledForSgp(`${event.id}_${marketId}_${firstId}`)).toBe(true);
  }, 30_000);

  it('a request the server never answered goes out again once the sport socket has reconnected', async () => {
    const { event, legs } = pickableGame();
    const [first] = legs;
    const firstId = String((first.selection as { id: unknown }).id);
    // While paused, the sandbox still logs what arrives but does not answer, so the request stays
    // open on the app's side.
    await feedControl.pause('sport');
    container.read(betSlipProvider.notifier).toggleBet(event, feedSelectionOf(first.market, first.selection));
    const unanswered = await feedControl.waitForFrame(
      'sport',
      (frame) => frame.direction === 'in' && frame.text.includes('"betBuilder"'),
    );
    // The note confirms that the request came in during the pause, so the missing answer is not
    // just a slow one.
    expect(unanswered.note).toBe('paused');
    expect(container.read(sameGameParlayProvider).loading).toBe(true);
    // The pause is lifted before the connection is dropped, so that the request repeated after
    // reconnecting can be answered.
    await feedControl.pause('sport', false);
    // The drop reports one closed connection, which shows that the app had a single sport socket
    // open.
    expect(await feedControl.drop('sport')).toBe(1);

    // The leg is stored once the server has answered, so this waits through both the reconnect and
    // the repeated request.
    await vi.waitFor(() => expect(container.read(sameGameParlayProvider).selections).toHaveLength(1), {
      timeout: 10_000,
      interval: 100,
    });
    const asks = (await feedControl.frames('sport', { direction: 'in' })).filter((frame) =>
      frame.text.includes('"betBuilder"'),
    );
    // Exactly two requests for the same pick: the unanswered one and its repetition. A third would
    // mean the request was sent again needlessly.
    expect(asks.map((frame) => dataOf(frame).action)).toEqual([
      expect.objectContaining({ selection: expect.objectContaining({ id: firstId }) }),
      expect.objectContaining({ selection: expect.objectContaining({ id: firstId }) }),
    ]);
    // Two different connection ids show that the repetition went out on the new connection and not
    // twice on the old one.
    expect(new Set(asks.map((frame) => frame.connectionId)).size).toBe(2);
    // The answer to the repeated request also ends the loading state that the first had left open.
    expect(container.read(sameGameParlayProvider).loading).toBe(false);
  }, 30_000);
});
