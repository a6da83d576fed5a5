// @vitest-environment node

import { createMemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import type { HttpRequestConfig } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { HttpHeaders } from '@/core/network/http_headers';
import { NetworkException } from '@/core/network/network_exception';
import {
  createContainer,
  type NotifierProvider,
  notifierProvider,
  type ProviderContainer,
} from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';
import type { SportsbookSettingsState } from '../../services/sportsbook_settings/sportsbook_settings_state';
import { sportsbookNavigationSelectedTabProvider } from '../sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import { SportsbookSettingsNotifier } from './sportsbook_settings_provider';

/**
 * Kept as text because the top event entry carries its competitors as a JSON string, not as a
 * nested list.
 */
const competitors = JSON.stringify([
  { Id: 1, Name: 'Harbor City FC', Position: 1 },
  { Id: 2, Name: 'Northgate Rovers', Position: 2 },
]);

/**
 * A full reply in which an override replaces a whole top-level member, since the spread is
 * shallow. Passing undefined, as in result({ sportSetup: undefined }), makes that member read as
 * absent.
 */
function result(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    blockedSelections: [{ eventId: '100', marketId: '1', selectionId: '9' }],
    topEvents: [
      {
        id: 100,
        name: 'Harbor City FC vs Northgate Rovers',
        date: '2030-05-02T19:00:00',
        sportId: 6046,
        regionId: 243,
        leagueId: 67,
        league: 'Premier Division',
        competitors,
        markets: { '7': { id: 7, selections: [] } },
      },
    ],
    outrightMarketsConfig: {
      'Premier Division ': { marketId: 7, marketName: 'Outright Winner' },
      Cup: { marketId: 8 },
    },
    marketsDisplay: [{ marketId: 1, display: 'MatchWinner' }],
    whitelistedTeams: { 'Premier Division': ['Harbor City FC'] },
    sportSetup: {
      marketGroups: JSON.stringify({
        '1': [
          { name: 'popular', title: 'Popular', markets: [1, 18] },
          { name: 'sgp', title: 'Same Game Parlay', markets: [1] },
        ],
        '16': [{ name: 'sgp', title: 'Same Game Parlay', markets: [226] }],
      }),
    },
    ...overrides,
  };
}

/**
 * Wraps a refused HTTP response the way the network layer does; the partial config is cast because
 * only these request fields are filled in.
 */
function networkError(status: number): NetworkException {
  const config = {
    headers: new HttpHeaders(),
    url: '/lsports/settings',
    method: 'get',
  } as HttpRequestConfig;
  return NetworkException.fromDioException(
    new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {
      status,
      statusText: '',
      data: '{"message":"Refused"}',
      headers: {},
      config,
    }),
  );
}

// The fallback outright name comes from tr(), so the texts must be loaded before a test compares
// it with "Tournament Winner".
beforeAll(async () => {
  await initLocalization();
});

/**
 * Replies are functions so that a scripted one can throw as well as return. Each getSettings call
 * takes one from the front.
 */
let replies: (() => unknown)[];
/**
 * Read by the fake flag service at call time, so a test may switch it off after the setup as long
 * as it does so before loading.
 */
let sgpFlag: boolean;
let container: ProviderContainer;
let notifier: SportsbookSettingsNotifier;
let settingsProvider: NotifierProvider<SportsbookSettingsNotifier, SportsbookSettingsState>;
let router: ReturnType<typeof createMemoryRouter>;

beforeEach(() => {
  replies = [];
  sgpFlag = true;
  const registry = new ServiceRegistry();
  registry.register(SportsbookRepository, {
    getSettings: async () => {
      const next = replies.shift();
      // getSettings catches this, so a load without a scripted reply shows up as the state
      // "failed" and not as a rejected promise.
      if (next === undefined) throw new Error('no reply scripted');
      return next();
    },
  } as unknown as SportsbookRepository);
  registry.register(FeatureFlagService, {
    // The key is spelled out instead of taken from SGP_FLAG, so changing that constant would turn
    // the flag off here and the "sgp" groups would go missing from the first test.
    doesSupportKey: async (key: string) => key === 'sgp_ff' && sgpFlag,
  } as unknown as FeatureFlagService);
  // A memory router starts at the last initial entry, so each test begins on /event/100 with /
  // beneath it. The catch-all route lets any path match.
  router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/', '/event/100'] });
  container = createContainer();
  // The clock stands at noon UTC on 1 May, before the fixture event of 2 May 19:00 in any time
  // zone, so that event counts as not started.
  const options = { registry, router: () => router, clock: new FakeClock(new Date('2030-05-01T12:00:00Z')) };
  settingsProvider = notifierProvider(() => new SportsbookSettingsNotifier(options));
  notifier = container.read(settingsProvider.notifier);
  // Keeps expected errors out of the test output while still recording the calls that the failure
  // tests count and match.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  router.dispose();
  // Done here and not at the end of the navigation test, so real timers return even when that test
  // fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Resolves for failed loads too, because getSettings never throws; a test has to look at the
 * status to tell the outcomes apart.
 */
async function load(body: unknown): Promise<void> {
  replies.push(() => body);
  await notifier.getSettings();
}

describe('getSettings', () => {
  it('builds every lookup from the reply', async () => {
    await load({ result: result() });
    // Market ids arrive as numbers and are stored as text: [1, 18] becomes ['1', '18'].
    expect(notifier.settings).toMatchObject({
      marketGroups: {
        '1': [
          { name: 'popular', markets: ['1', '18'] },
          { name: 'sgp', markets: ['1'] },
        ],
        '16': [{ name: 'sgp' }],
      },
    });
    expect(notifier.isSelectionBlocked('100_1_9')).toBe(true);
    // Keys are compared as text, so "01" does not match market "1" although the numbers are equal.
    expect(notifier.isSelectionBlocked('100_01_9')).toBe(false);
    // The reply has a trailing space after the league name and the lookup a leading one; both
    // sides are trimmed, so they meet at market 7.
    expect(notifier.getOutrightMarketId(' Premier Division')).toBe(7);
    expect(notifier.getOutrightMarketNameByLeague('Premier Division ')).toBe('Outright Winner');
    expect(notifier.getMarketDisplay(1)).toBe('MatchWinner');
    expect(notifier.getWhitelistedTeams('Premier Division')).toEqual(['Harbor City FC']);
    // Undefined means the league has no whitelist, which callers can tell apart from a whitelist
    // naming no team.
    expect(notifier.getWhitelistedTeams('Cup')).toBeUndefined();
    // The id 100 turns into text, while sportId 6046 is expected back as '1': the sport id is
    // mapped, not copied.
    expect(notifier.futureTopEvents?.map((event) => [event.id, event.sportId])).toEqual([['100', '1']]);
  });

  it('with "sgp_ff" off drops the "sgp" groups, keeping a sport left empty', async () => {
    sgpFlag = false;
    await load({ result: result() });
    // Sport 16 had nothing but an "sgp" group. It stays as an empty list, so getMarketGroups('16')
    // answers [] and not undefined.
    expect(notifier.settings.marketGroups).toEqual({
      '1': [{ name: 'popular', title: 'Popular', markets: ['1', '18'] }],
      '16': [],
    });
  });

  it('ends in data holding the whole body', async () => {
    const body = { result: result(), serverTime: 'now' };
    await load(body);
    const state = container.read(settingsProvider);
    expect(state).toMatchObject({ status: 'data', body });
  });

  // Each failure ends the load: the steps before it are stored, the ones after keep the last load's
  // values; only a failure after the market groups replaces them.
  it.each<[string, () => unknown, 'kept' | 'replaced']>([
    [
      'a REST failure',
      () => {
        // Thrown inside the fake's async getSettings, so it reaches the notifier as a rejected
        // promise.
        throw networkError(500);
      },
      'kept',
    ],
    ['a body without "result"', () => ({ data: result() }), 'kept'],
    ['an empty body', () => '', 'kept'],
    ['no "sportSetup"', () => ({ result: result({ sportSetup: undefined }) }), 'kept'],
    [
      '"marketGroups" not a text',
      () => ({ result: result({ sportSetup: { marketGroups: { '1': [] } } }) }),
      'kept',
    ],
    [
      '"marketGroups" not JSON',
      () => ({ result: result({ sportSetup: { marketGroups: '{"1":' } }) }),
      'kept',
    ],
    [
      '"topEvents" not a list',
      () => ({ result: result({ topEvents: null, sportSetup: { marketGroups: '{"5":[]}' } }) }),
      'replaced',
    ],
  ])('%s fails the load and keeps what was stored', async (_name, reply, marketGroups) => {
    // A good load comes first, so "kept" is checked against real values and not against the empty
    // defaults.
    await load({ result: result() });
    const before = notifier.settings;
    replies.push(reply);
    await notifier.getSettings();

    const state = container.read(settingsProvider);
    expect(state.status).toBe('failed');
    // Identity, not equality: withBuilt spreads the current settings, so a member the failed load
    // did not build must still be the very same object.
    expect(notifier.settings.topEvents).toBe(before.topEvents);
    expect(notifier.settings.blockedSelections).toBe(before.blockedSelections);
    // Market groups are built before the top events, so a bad "topEvents" still stores them. The
    // new value replaces the whole record: sports 1 and 16 are gone and '5' alone remains.
    if (marketGroups === 'kept') expect(notifier.settings.marketGroups).toBe(before.marketGroups);
    else expect(notifier.settings.marketGroups).toEqual({ '5': [] });
    expect(logger.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to load sportsbook settings, err: /),
    );
  });

  it('reads bad optional members as empty and still loads', async () => {
    await load({
      result: result({
        blockedSelections: [{ eventId: 100, marketId: '1', selectionId: '9' }],
        outrightMarketsConfig: { Cup: { marketId: 'seven' } },
        marketsDisplay: 'MatchWinner',
        whitelistedTeams: ['Harbor City FC'],
      }),
    });
    expect(container.read(settingsProvider).status).toBe('data');
    // The numeric eventId makes its entry unreadable, and one unreadable entry empties the whole
    // list.
    expect(notifier.isSelectionBlocked('100_1_9')).toBe(false);
    expect(notifier.getOutrightMarketId('Cup')).toBeUndefined();
    expect(notifier.getMarketDisplay(1)).toBeUndefined();
    expect(notifier.getWhitelistedTeams('Premier Division')).toBeUndefined();
    // One line for each of the four bad members; a skipped top event would also be logged and push
    // the count up.
    expect(logger.error).toHaveBeenCalledTimes(4);
  });
});

describe('lookups', () => {
  it('answers the empty defaults before any load', () => {
    expect(notifier.isSelectionBlocked('100_1_9')).toBe(false);
    // Undefined tells "not loaded yet" from a loaded list without upcoming events.
    expect(notifier.futureTopEvents).toBeUndefined();
    expect(notifier.getWhitelistedTeams('Premier Division')).toBeUndefined();
    expect(notifier.getOutrightMarketId(undefined)).toBeUndefined();
  });

  // Cup's outright market is 8, so without the flag an event qualifies only by having the key '8'.
  // The last case has that key too, but its league has no configured market to compare with.
  it.each([
    ['flagged outright', { outright: true, markets: {} }, 'Cup', true],
    ["carrying its league's outright market", { outright: false, markets: { '8': {} } }, 'Cup', true],
    ['without that market', { outright: false, markets: { '7': {} } }, 'Cup', false],
    ['of a league without outright market', { markets: { '8': {} } }, 'League', false],
  ])('an event %s', async (_name, event, league, outright) => {
    await load({ result: result() });
    expect(notifier.isEventOutright(event, league)).toBe(outright);
  });

  it('names the outright market "Tournament Winner" where the league configures none', async () => {
    await load({ result: result() });
    // Cup configures market 8 without a name, so having an outright market is not enough to get a
    // configured name.
    expect(notifier.getOutrightMarketNameByLeague('Cup')).toBe('Tournament Winner');
    expect(notifier.getOutrightMarketNameByLeague(null)).toBe('Tournament Winner');
  });
});

describe('navigateToSportsbookTab', () => {
  it('replaces the page with the sportsbook and selects the tab 500 ms later', async () => {
    // Must precede the navigation call, or its 500 ms wait would be scheduled on the real clock.
    vi.useFakeTimers();
    // Not awaited yet: the promise cannot settle until the test moves the fake clock.
    const done = notifier.navigateToSportsbookTab('live');
    // Advancing by zero lets pending promises run, so the navigation finishes and the wait starts
    // before time is counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(router.state.location.pathname).toBe('/sportsbook');
    // 499 ms leaves the tab unset and the next millisecond completes the 500, which pins the delay
    // from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(container.read(sportsbookNavigationSelectedTabProvider)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(container.read(sportsbookNavigationSelectedTabProvider)).toBe('live');
  });
});
