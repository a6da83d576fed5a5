/*
 * Mounts the sport route in a memory router over a feed harness and checks which tabs, content and
 * league subscriptions result. Each test first calls `setUp`, which loads the CMS settings, puts
 * spies in place of the page subscriber and sends the offer tree, then `renderSport` with a path.
 * The offer tree and the CMS list share ids on purpose, and their differences are what the tab
 * tests rely on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { level } from '@/modules/sport/feed/data/models/test_support/feed_json';
import { feedHarness } from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { pageSubscriberProvider } from '../../../providers/event_page/event_page_subscriptions';
import { offerTree, rawMatch } from '../../../test_support/offer_tree';
import { loadSportsbookCms } from '../../../test_support/sportsbook_cms_config';
import { SportRoute } from '../sportsbook_route_screens';

// The tests find tabs and links by their translated text, so the localization must be ready before
// the first render.
beforeAll(async () => {
  await initLocalization();
});
let warnings: ReturnType<typeof vi.spyOn>;
// Made anew for each test, as `afterEach` restores all mocks; `warnings` is kept because the first
// test reads its first call.
beforeEach(() => {
  warnings = vi.spyOn(logger, 'warning').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const tree = offerTree([
  {
    id: '1',
    name: 'Football',
    regions: [
      {
        id: '243',
        name: 'England',
        leagues: [
          { id: '67', name: 'Premier Division', events: [rawMatch('11', ['Ashby Vale', 'Wexham Town'])] },
        ],
      },
      {
        id: '142',
        name: 'Spain',
        leagues: [{ id: '8', name: 'Liga Primera', events: [rawMatch('21', ['A', 'B'])] }],
      },
    ],
  },
  {
    id: '2',
    name: 'Basketball',
    regions: [
      {
        id: '172',
        name: 'USA',
        leagues: [{ id: '64', name: 'Pro Basketball', events: [rawMatch('31', ['C', 'D'])] }],
      },
    ],
  },
]);

const cmsLeague = (sportId: string, regionId: string, leagueId: string, leagueName: string) => ({
  sportsbookType: 'sport',
  sportId,
  regionId,
  leagueId,
  leagueName,
});

/**
 * Of the four entries only leagues 67 and 8 are both in the offer tree and of sport 1, so the page
 * shows Premier Division and then Liga Primera, in this list's order.
 */
const CMS = {
  sportsTopLeagues: [
    {
      sportsbookType: 'sport',
      sportId: '1',
      leagues: [
        cmsLeague('1', '243', '67', 'Premier Division'),
        // Not in the feed: skipped with a warning.
        cmsLeague('1', '243', '404', 'Gone League'),
        cmsLeague('1', '142', '8', 'Liga Primera'),
        // Another sport's league in this sport's list: not shown.
        cmsLeague('2', '172', '64', 'Pro Basketball'),
      ],
    },
  ],
};

/**
 * The sport id decides whose page the event counts for: 900 is of sport 1 and gets a Featured tab
 * there, 901 is of sport 2 and does not.
 */
function topEvent(id: string, sportId: string, regionId: string, leagueId: string): AEvent {
  const event = new AEvent(rawMatch(id, [`Home ${id}`, `Away ${id}`]), sportId, regionId, leagueId);
  event.leagueName = `League ${leagueId}`;
  return event;
}

const MARKET = { id: 1, name: '1X2', selections: level([5, { id: '5', price: 2 }]) };

/** The feed's answer of markets for these top events, which makes them the state's top events. */
function topEventMarkets(events: readonly AEvent[]) {
  return {
    messageType: 29,
    payload: { prematch: level(...events.map((event): [string, unknown] => [event.id, [MARKET]])) },
  };
}

/** `topEvents` are the settings' top events; the list may grow later in a test. */
async function setUp({ topEvents = [] as AEvent[], cms = CMS as unknown } = {}) {
  // Passed as a function over the caller's own array, so an event pushed into it later is seen the
  // next time the settings are read.
  const feed = feedHarness({ settings: { topEvents: () => topEvents } });
  await loadSportsbookCms(feed.container, cms);
  const subscriber = {
    subscribeEvent: vi.fn(),
    unsubscribeEvent: vi.fn(),
    subscribeLeague: vi.fn(),
    unsubscribeLeague: vi.fn(),
  };
  // Must be in place before the render, so that the subscriptions made by the page's content land
  // on the spies.
  feed.container.read(pageSubscriberProvider.notifier).state = subscriber;
  feed.tree(tree, 'sport');
  // With no top events the markets message is not sent at all, which leaves the feed state's list
  // empty.
  if (topEvents.length > 0) {
    const market = { id: 1, name: '1X2', selections: level([5, { id: '5', price: 2 }]) };
    feed.send({
      messageType: 29,
      payload: { prematch: level(...topEvents.map((event): [string, unknown] => [event.id, [market]])) },
    });
  }
  return { feed, subscriber };
}

/**
 * Stands in for every other page and prints the address, so a test can check where a link led.
 */
function Location() {
  const location = useLocation();
  return <p data-testid="location">{`${location.pathname}${location.search}`}</p>;
}

function renderSport(container: ReturnType<typeof feedHarness>['container'], path: string) {
  const router = createMemoryRouter(
    [
      { path: '/sport/:id/:name', Component: SportRoute },
      { path: '*', Component: Location },
    ],
    { initialEntries: [path] },
  );
  render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
}

/**
 * The All Leagues link is a button, not a tab, so it is not in this list.
 */
const tabTitles = () =>
  within(screen.getByTestId('sport-tabs'))
    .queryAllByRole('tab')
    .map((tab) => tab.textContent);

describe('SportScreen', () => {
  it('lists Featured, the configured top leagues the feed holds, then the All Leagues link', async () => {
    const { feed } = await setUp({ topEvents: [topEvent('900', '1', '243', '67')] });
    // The name is encoded because a raw "/" would add a segment and miss the route, and a raw "?"
    // would start the query.
    renderSport(feed.container, `/sport/1/${encodeURIComponent('Soccer / Cup?')}`);
    await screen.findByTestId('sport-tabs');
    expect(tabTitles()).toEqual(['Featured', 'Premier Division', 'Liga Primera']);
    expect(screen.getByTestId('back-bar').textContent).toContain('Soccer / Cup?');
    expect(String(warnings.mock.calls[0]?.[0])).toMatch(
      /^SportScreenTopNavigation: league is configured in CMS top leagues but not found in sportsbook tree, league: .*"404"/,
    );
    // The featured content: the top events of this sport.
    expect(screen.getByTestId('sport-featured-events').textContent).toContain('Home 900');
    fireEvent.click(within(screen.getByTestId('sport-tabs')).getByRole('button', { name: 'All Leagues' }));
    // The path had no type, yet the link carries "sport", the type the page fell back to.
    expect((await screen.findByTestId('location')).textContent).toBe(
      '/all-leagues/1/Soccer%20%2F%20Cup%3F?sportsbookType=sport',
    );
  });

  it('offers no Featured tab when the top events are of other sports, and keeps the featured content until a tab is chosen', async () => {
    // The feed's list holds one event, so the screen's own effect for an empty list does not run:
    // `featuredAvailable` stays true, and it is the tab bar that must leave Featured out.
    const { feed, subscriber } = await setUp({ topEvents: [topEvent('901', '2', '172', '64')] });
    renderSport(feed.container, '/sport/1/Soccer');
    await screen.findByTestId('sport-tabs');
    expect(tabTitles()).toEqual(['Premier Division', 'Liga Primera']);
    // No top event of this sport: the featured content lists the first top league with events.
    expect(subscriber.subscribeLeague.mock.calls).toEqual([['67', 'sport']]);
    fireEvent.click(screen.getByRole('tab', { name: 'Liga Primera' }));
    // The last call is read because the subscription to league 67 is still first in the list.
    expect(subscriber.subscribeLeague.mock.calls.at(-1)).toEqual(['8', 'sport']);
  });

  it('shows the first top league by day when the feed has no top events at all', async () => {
    // Kept in a variable so the test can add an event to the same array after the page is drawn.
    const topEvents: AEvent[] = [];
    const { feed, subscriber } = await setUp({
      topEvents,
      cms: {
        sportsTopLeagues: [
          { sportsbookType: 'sport', sportId: '1', leagues: [cmsLeague('1', '142', '8', 'Liga Primera')] },
        ],
      },
    });
    renderSport(feed.container, '/sport/1/Soccer');
    await screen.findByTestId('sport-tabs');
    expect(tabTitles()).toEqual(['Liga Primera']);
    // The empty list makes the effect replace the featured content with the first top league, here
    // league 8.
    expect(subscriber.subscribeLeague).toHaveBeenLastCalledWith('8', 'sport');
    // Top events arriving later do not bring the Featured tab back.
    topEvents.push(topEvent('902', '1', '142', '8'));
    // `act` lets the resulting renders finish before the tabs are read again.
    act(() => feed.send(topEventMarkets(topEvents)));
    // Proves the event did reach the state; otherwise the unchanged tabs below would show nothing.
    // The screen sets `featuredAvailable` to false and has no path back to true.
    expect(feed.state().topEvents).toHaveLength(1);
    expect(tabTitles()).toEqual(['Liga Primera']);
  });

  it('gives the Olympics no tab bar', async () => {
    const { feed } = await setUp();
    renderSport(feed.container, '/sport/30/Olympics');
    // Waits for the page itself first, so the missing tab bar cannot be just a page not yet drawn.
    await screen.findByTestId('sport-screen');
    expect(screen.queryByTestId('sport-tabs')).toBeNull();
  });
});
