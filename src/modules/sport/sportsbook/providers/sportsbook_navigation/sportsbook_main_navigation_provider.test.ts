import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, type StateProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { loadSportsbookCms } from '../../test_support/sportsbook_cms_config';
import * as dailyEvents from '../daily_events/daily_events_providers';
import {
  dailyPicksAvailableProvider,
  sportsbookMainNavigationProvider,
} from './sportsbook_main_navigation_provider';

// The daily lists as settable values, so a test can move today's and tomorrow's events.
vi.mock('../daily_events/daily_events_providers', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's own imports, which
  // therefore cannot be relied on here.
  const { stateProvider } = await import('@/core/providers');
  return {
    todayEventsProvider: stateProvider<readonly unknown[] | undefined>(() => undefined),
    tomorrowEventsProvider: stateProvider<readonly unknown[] | undefined>(() => undefined),
  };
});

const PREMIER_TAB = {
  sportsbookTabType: 'league',
  sportId: '1',
  regionId: '243',
  leagueId: '67',
  leagueName: 'Premier Division',
};

/**
 * Shared as one object on purpose: the league's events are compared by identity, so passing this
 * same map again counts as no change.
 */
const premierEvents = new Map([
  ['10', { id: '10', teams: [{ name: 'Harbor City FC' }, { name: 'Redmoor Rovers' }] }],
]);

/**
 * Builds the path the league tab looks up: sport 1, region 243, league 67. The events are placed
 * in the tree uncopied, while all the maps around them are new on each call, so a test can replace
 * the whole tree and still leave the league's events unchanged.
 */
function prematchTree(events: unknown, extraSports: Record<string, unknown> = {}) {
  return new Map<string, unknown>([
    [
      '1',
      {
        id: '1',
        name: 'Football',
        regions: new Map([
          [
            '243',
            {
              id: '243',
              name: 'England',
              leagues: new Map([['67', { id: '67', name: 'Premier Division', events }]]),
            },
          ],
        ]),
      },
    ],
    ...Object.entries(extraSports),
  ]);
}

beforeAll(async () => {
  // Tab titles such as "All sports" come from the translator, so its texts have to be loaded
  // before any title is compared.
  await initLocalization();
});

type DailyList = StateProvider<readonly unknown[] | undefined>;
/**
 * At run time this is the mock's settable provider, but the compiler still sees the real module's
 * type, hence the cast through unknown.
 */
const todayEventsProvider = dailyEvents.todayEventsProvider as unknown as DailyList;
const tomorrowEventsProvider = dailyEvents.tomorrowEventsProvider as unknown as DailyList;

let container: ProviderContainer;
let sent: GenericEvent[];

beforeEach(() => {
  container = createContainer();
  sent = [];
  // Without a registered manager the notifier skips sending silently, and the checks on sent
  // events would find nothing.
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent, options: { sendToCRM?: boolean }) => {
      // Runs inside the notifier's own call, so an event sent with another value fails the test
      // that selected the tab.
      expect(options.sendToCRM).toBe(false);
      sent.push(event);
    },
  } as unknown as PlayersEventsManager);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const state = () => container.read(sportsbookMainNavigationProvider);
const navigation = () => container.read(sportsbookMainNavigationProvider.notifier);
const titles = () => state().items.map((tab) => tab.title);
/**
 * Replaces the prematch tree of ordinary sports, the one read for a tab that is not an eSport tab.
 */
const setFeedTree = (tree: unknown) =>
  container
    .read(sportsbookFeedProvider.notifier)
    .updateTree({ data: { isLive: false, payload: tree } }, 'sport');

describe('SportsbookMainNavigationNotifier', () => {
  it.each([
    ['without daily picks', false, ['Today', 'Live', 'All sports']],
    ['with daily picks', true, ['Today', 'Live', 'Boost', 'All sports']],
  ])('without a configuration, %s, shows the built-in tabs', (_case, available, expected) => {
    container.read(dailyPicksAvailableProvider.notifier).set(available);
    expect(titles()).toEqual(expected);
    expect(state()).toMatchObject({ selectedIndex: 0, selected: { kind: 'today' }, isSliverContent: false });
  });

  it('falls back to the built-in tabs for "{}", and follows the configured ones once loaded', async () => {
    await loadSportsbookCms(container, '{}');
    expect(titles()).toEqual(['Today', 'Live', 'All sports']);
    await loadSportsbookCms(container, {
      sportsbookTabs: [{ sportsbookTabType: 'live' }, { sportsbookTabType: 'today' }],
    });
    expect(titles()).toEqual(['Live', 'Today', 'All sports']);
  });

  it('reads Tomorrow while today has nothing and tomorrow has events, and Today again after midnight', () => {
    container.read(todayEventsProvider.notifier).set([]);
    container.read(tomorrowEventsProvider.notifier).set([{ id: '1' }]);
    // Only the title changes; the key stays "today", so the tab keeps its identity when the day's
    // list fills up again.
    expect(state().items[0]).toMatchObject({ title: 'Tomorrow', tabKey: 'today' });
    container.read(todayEventsProvider.notifier).set([{ id: '1' }]);
    expect(state().items[0]).toMatchObject({ title: 'Today', tabKey: 'today' });
  });

  it('switches the boost icon with the currency mode and keeps the selected position', () => {
    container.read(dailyPicksAvailableProvider.notifier).set(true);
    navigation().onSelected(1);
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    // Position 2 is the boost tab, after Today and Live. The rebuild caused by the currency must
    // not send the selection back to the first tab.
    expect(state().items[2]?.iconAsset).toBe('assets/icons/sportsbook/boosted_sweeps.svg');
    expect(state()).toMatchObject({ selectedIndex: 1, selected: { kind: 'live' } });
  });

  it('keeps its state, waking no watcher, when a rebuild gives the same tabs', () => {
    const before = state();
    const seen: unknown[] = [];
    container.listen(sportsbookMainNavigationProvider, (_previous, next) => seen.push(next));
    // Without a boost tab nothing on the bar depends on the currency.
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    // The currency mode is watched, so the list is built again, yet the very same state object has
    // to come back. An equal copy would fail here and would wake the listeners.
    expect(state()).toBe(before);
    expect(seen).toEqual([]);
  });

  it('moves the selection back onto a tab with content when the list shrinks under it', () => {
    container.read(dailyPicksAvailableProvider.notifier).set(true);
    navigation().onSelected(2);
    expect(state().selected?.kind).toBe('boost');
    // Read when the list is built: the next rebuild drops the tab.
    container.read(dailyPicksAvailableProvider.notifier).set(false);
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    expect(titles()).toEqual(['Today', 'Live', 'All sports']);
    // Position 2 now holds "All sports", a link without content of its own, so the selection steps
    // back from 2 to 1 and does not stay on the old number.
    expect(state()).toMatchObject({ selectedIndex: 1, selected: { kind: 'live' } });
  });

  it('sends "sportsbook_tab_select" with the tab title, and a link leaves the selection', () => {
    navigation().onSelected(1);
    expect(sent.map((event) => [event.eventName, event.toMessage().get('tab_name')])).toEqual([
      ['sportsbook_tab_select', 'Live'],
    ]);
    navigation().onSelected(2);
    expect(state()).toMatchObject({ selectedIndex: 1, selected: { kind: 'live' } });
    // The link is reported as a tap although the selection did not move: one event for Live and
    // one for "All sports".
    expect(sent).toHaveLength(2);
    // There is no tab at position 7, so the call returns before it changes the state or sends
    // anything.
    navigation().onSelected(7);
    expect(sent).toHaveLength(2);
  });

  it('shows a league tab once the feed brings the league, and only its own change rebuilds the list', async () => {
    await loadSportsbookCms(container, { sportsbookTabs: [{ sportsbookTabType: 'today' }, PREMIER_TAB] });
    // The configured league tab is left out while the feed has no events for it, and no empty tab
    // is shown in its place.
    expect(titles()).toEqual(['Today', 'All sports']);
    setFeedTree(prematchTree(premierEvents));
    expect(titles()).toEqual(['Today', 'Premier Division', 'All sports']);

    const rebuilds: unknown[] = [];
    container.listen(sportsbookMainNavigationProvider, (_previous, next) => rebuilds.push(next.items.length));
    // Another sport moves; the league's events are the same object.
    setFeedTree(prematchTree(premierEvents, { '2': { id: '2', name: 'Basketball', regions: new Map() } }));
    expect(rebuilds).toEqual([]);
    // An empty map of events counts the same as no events, so the tab goes away and two items
    // remain.
    setFeedTree(prematchTree(new Map()));
    expect(rebuilds).toEqual([2]);
    expect(titles()).toEqual(['Today', 'All sports']);
  });

  it('names a sport tab from the prematch tree, and drops one the feed and the configuration cannot name', async () => {
    await loadSportsbookCms(container, {
      sportsbookTabs: [
        { sportsbookTabType: 'sport', sportId: '1' },
        { sportsbookTabType: 'sport', sportId: '2' },
      ],
    });
    // No tree has come yet, so neither sport has a name and both tabs are dropped.
    expect(titles()).toEqual(['All sports']);
    // The tree holds sport 1 only, so that tab appears as Football while sport 2 still has no name
    // and stays out.
    setFeedTree(prematchTree(premierEvents));
    expect(state().items.map((tab) => [tab.kind, tab.title])).toEqual([
      ['sport', 'Football'],
      ['allSports', 'All sports'],
    ]);
  });
});
