/*
 * Drives the player props page through the real selected-player provider, while the player lookup,
 * the statistics service and the feed subscriptions are replaced. The tests open the page with
 * openPlayer, which renders first and selects the player afterwards, so the page is seen reacting
 * to a change of provider state. They cover the header, which markets offer a chart, and the
 * subscription that is ended only after the page has gone.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initTestTranslations, muteLogger, renderScreen } from '@/test_support';
import type { DfsPlayerModel } from '../../data/models/dfs_feed_models';
import type { DfsStatsModel } from '../../data/models/dfs_stats_model';
import { dfsSelectedLeagueProvider } from '../../providers/dfs_selected_league_provider';
import { dfsSelectedPlayerProvider } from '../../providers/dfs_selected_player_provider';
import { DfsApiService } from '../../services/dfs_api_service';
import { DfsSubscriptionManager } from '../../services/dfs_subscription_manager';
import { testMarket } from '../../test_support/dfs_player_test_data';
import { enUSDfs } from '../../translations/en_us_dfs';
import { enUSDfsPlayer } from '../../translations/en_us_dfs_player';
import { DfsPlayerPropsScreen } from './dfs_player_props_screen';

/**
 * The spaces around the name are there for the trimming in the title. The event date has no zone
 * offset, so it is parsed as local time and the expected "Tue 19:30" doesn't depend on the time
 * zone of the machine.
 */
const PLAYER: DfsPlayerModel = {
  id: 'p1',
  name: ' Jayson Tatum ',
  logo: null,
  competitorTeamAbbr: 'LAL',
  // A Tuesday.
  event: { id: 'ev-1', name: 'Boston Celtics @ Los Angeles Lakers', date: '2026-12-29T19:30:00' },
  markets: new Map([
    ['m1', testMarket('m1', { name: 'Points' })],
    ['m2', testMarket('m2', { name: 'Rebounds' })],
    ['m3', testMarket('m3', { name: 'Assists' })],
  ]),
};

/**
 * Gives the three markets different cases: m1 has real results, m2 has only zeros, and m3 has no
 * entry at all. Only the first may offer a chart.
 */
const STATS: DfsStatsModel = {
  stats: new Map([
    ['m1', [10, 20, 30]],
    ['m2', [0, 0, 0]],
  ]),
  competitorTeams: [
    { id: 't2', name: 'Miami Heat', abbr: 'MIA', logo: '', date: '', homeOrAway: 'home' },
    { id: 't3', name: 'Denver Nuggets', abbr: 'DEN', logo: '', date: '', homeOrAway: 'away' },
    { id: 't4', name: 'Phoenix Suns', abbr: 'PHX', logo: '', date: '', homeOrAway: 'home' },
  ],
};

/**
 * Subscription calls in the order they happen, "+" for subscribing and "-" for unsubscribing,
 * followed by the player and event ids. One comparison then checks the calls, their arguments and
 * their order.
 */
let frames: string[];

beforeAll(() => initTestTranslations({ dfs: { ...enUSDfs.dfs, ...enUSDfsPlayer.dfs } }));
beforeEach(() => {
  muteLogger('debug', 'error');
  frames = [];
  serviceRegistry.register(DfsSubscriptionManager, {
    subscribePlayerMarkets: (player: string, event: string) => frames.push(`+19:${player}:${event}`),
    unsubscribePlayerMarkets: (player: string, event: string) => frames.push(`-19:${player}:${event}`),
  } as never);
  serviceRegistry.register(DfsApiService, { getPlayerStats: async () => STATS } as never);
  // A test DOM does no layout and would report a width of zero, so a fixed width is given for the
  // chart to be drawn in.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 340 } as DOMRect);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  serviceRegistry.reset();
});

/**
 * The lookup is stubbed before selectPlayer runs, so the selection finds the given player; null
 * plays a feed that doesn't have him yet. Awaiting act lets the state updates of the selection
 * reach the page before a test reads it.
 */
async function openPlayer(player: DfsPlayerModel | null = PLAYER) {
  const view = renderScreen(<DfsPlayerPropsScreen />, { at: '/dfs-player-props' });
  vi.spyOn(view.container.read(dfsSelectedLeagueProvider.notifier), 'getPlayerProps').mockReturnValue(player);
  await act(() => view.container.read(dfsSelectedPlayerProvider.notifier).selectPlayer('ev-1', 'p1'));
  return view;
}

/**
 * The line sits in a nested element, so the title's own text is just "Points -". That is why a
 * partial match is used, after which closest climbs to the whole card.
 */
const card = (name: string) => screen.getByText(name, { exact: false }).closest('article') as HTMLElement;

describe('DfsPlayerPropsScreen', () => {
  it('shows the trimmed name with the sport icon, and the next game in the header', async () => {
    await openPlayer();
    const title = screen.getAllByText('Jayson Tatum')[0]?.parentElement;
    expect(
      title?.querySelector('[data-asset="assets/icons/sportsbook/basketball.png"], img, span[role="img"]'),
    ).not.toBeNull();
    expect(within(screen.getByTestId('dfs-player-header')).getByText('VS LAL Tue 19:30')).toBeTruthy();
  });

  it('lists every market with its line; only a market with results above zero can open its chart', async () => {
    await openPlayer();
    // textContent joins the name with the nested line. The expected order is the insertion order
    // of the markets map.
    expect(screen.getAllByRole('article').map((market) => market.querySelector('p')?.textContent)).toEqual([
      'Points - 24.5',
      'Rebounds - 24.5',
      'Assists - 24.5',
    ]);
    expect(within(card('Rebounds')).queryByRole('button', { name: 'Show the results' })).toBeNull();
    expect(within(card('Assists')).queryByRole('button', { name: 'Show the results' })).toBeNull();

    fireEvent.click(within(card('Points')).getByRole('button', { name: 'Show the results' }));
    const chart = within(card('Points')).getByTestId('dfs-stats-chart');
    expect(within(chart).getAllByTestId('dfs-stats-dot')).toHaveLength(3);
    expect(within(chart).getByTestId('dfs-stats-line').textContent).toBe('24.5');
    // The accessible name of the toggle changes with its state, so finding it under this name also
    // shows that the card knows it is open.
    fireEvent.click(within(card('Points')).getByRole('button', { name: 'Hide the results' }));
    expect(within(card('Points')).queryByTestId('dfs-stats-chart')).toBeNull();
  });

  it('shows the bar alone while the feed has not sent the player, and ends his subscription after the page goes', async () => {
    // Only setTimeout is faked, which holds back the page's delayed unselect until the test
    // releases it. Promises run as usual, so the await in openPlayer can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const view = await openPlayer(null);
      expect(screen.queryByTestId('dfs-player-header')).toBeNull();
      expect(screen.queryAllByRole('article')).toHaveLength(0);
      view.unmount();
      // Unmounting alone has sent nothing yet: the unselect is still waiting in its timer.
      expect(frames).toEqual(['+19:p1:ev-1']);
      vi.runAllTimers();
      expect(frames).toEqual(['+19:p1:ev-1', '-19:p1:ev-1']);
      expect(view.container.read(dfsSelectedPlayerProvider)).toEqual({ player: null, playerStats: null });
    } finally {
      // Restored in a finally block so that a failed expectation doesn't leave the later tests
      // with frozen timers.
      vi.useRealTimers();
    }
  });
});
