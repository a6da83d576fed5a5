/*
 * Renders the all sports route against a feed harness and checks the sports list, the search and
 * where a tap leads. Each test calls setUp, which loads a configuration and two offer trees into a
 * container, and then renderPage, which mounts the route in a memory router. Searches go through
 * the real search box, except in the last test, which searches before the page is mounted.
 * Navigation is checked by a catch-all route that prints the address.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { feedHarness } from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { sportsbookSearchProvider } from '../../../providers/sportsbook_search/sportsbook_search_provider';
import { offerTree, rawMatch } from '../../../test_support/offer_tree';
import { loadSportsbookCms } from '../../../test_support/sportsbook_cms_config';
import { AllSportsRoute } from '../sportsbook_route_screens';

beforeAll(async () => {
  await initLocalization();
});
beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
// The last test installs fake timers; without the switch back they would stay in place for
// whatever runs next.
afterEach(() => {
  serviceRegistry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Football comes first in the tree but American Football is first in the default configuration, so
 * the two orders can be told apart. The word "rovers" matches events 501, 502 and 503, while
 * league 67 has no events at all.
 */
const prematch = offerTree([
  {
    id: '1',
    name: 'Football',
    regions: [{ id: '243', name: 'England', leagues: [{ id: '67', name: 'Premier Division', events: [] }] }],
  },
  {
    id: '16',
    name: 'American Football',
    regions: [
      {
        id: '172',
        name: 'USA',
        leagues: [
          {
            id: '131',
            name: 'Pro Football League',
            events: [
              rawMatch('501', ['Summit Wolves', 'Riverton Rovers']),
              // One side only: found as an outright named after the event.
              rawMatch('502', ['Rovers United'], { name: 'Rovers Cup - Winner' }),
            ],
          },
          // A league the tree gives no name: its results group under an empty title.
          { id: '132', events: [rawMatch('503', ['Rovers Reserve', 'Lakemont Lynx'])] },
        ],
      },
    ],
  },
]);

/**
 * The slash and question mark in the league name test the route encoding. Its name differs from
 * the "Apex Masters" of the configuration, which shows which source a text came from.
 */
const eSport = offerTree([
  {
    id: '6983002',
    name: 'Counter-Strike',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          { id: '40712', name: 'Apex / Masters?', events: [rawMatch('701', ['Rovers Five', 'Team Cobalt'])] },
        ],
      },
    ],
  },
]);

/**
 * Typed as unknown so that a test can pass a broken configuration, such as a plain string.
 */
async function setUp(
  cms: unknown = {
    sportsTopLeagues: [{ sportsbookType: 'sport', sportId: '16', leagues: [] }],
    popularLeagues: [
      { sportsbookType: 'eSport', sportId: '6983002', leagueId: '40712', leagueName: 'Apex Masters' },
    ],
  },
) {
  const feed = feedHarness();
  // Awaited before the trees are sent, so the configuration is loaded by the time a test renders
  // the page.
  await loadSportsbookCms(feed.container, cms);
  feed.tree(prematch, 'sport');
  feed.tree(eSport, 'eSport');
  return feed;
}

function Location() {
  const location = useLocation();
  return <p data-testid="location">{`${location.pathname}${location.search}`}</p>;
}

function renderPage(container: ReturnType<typeof feedHarness>['container']) {
  // Any address other than the start page falls to Location, so the target pages themselves are
  // not needed.
  const router = createMemoryRouter(
    [
      { path: '/all-sports', Component: AllSportsRoute },
      { path: '*', Component: Location },
    ],
    { initialEntries: ['/all-sports'] },
  );
  render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
}

/**
 * Throws when the section is absent or has no buttons, so a test for a missing section has to use
 * queryByTestId.
 */
const names = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((button) => button.textContent);

/**
 * Sets the whole text in one change event, so no search runs for the shorter prefixes.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search for teams and events' }), {
    target: { value: text },
  });

describe('AllSports', () => {
  it('lists the popular leagues and the sports in the configured order', async () => {
    renderPage((await setUp()).container);
    await screen.findByTestId('sports');
    expect(names('popular-leagues')).toEqual(['Apex Masters']);
    expect(names('sports')).toEqual(['American Football', 'Football', 'Counter-Strike']);
  });

  // With nothing configured, Football moves back ahead of American Football, and the eSport still
  // comes last.
  it('has no Popular section without a configuration, and keeps the tree order', async () => {
    renderPage((await setUp('not json')).container);
    await screen.findByTestId('sports');
    expect(screen.queryByTestId('popular-leagues')).toBeNull();
    expect(names('sports')).toEqual(['Football', 'American Football', 'Counter-Strike']);
  });

  // Two letters leave the list in place and three start a search. The upper-case row shows that
  // case does not matter.
  it.each([
    ['ro', 'list'],
    ['rov', 'results'],
    ['ROV', 'results'],
    ['zzz', 'placeholder'],
  ])('"%s" shows the %s', async (text, shown) => {
    renderPage((await setUp()).container);
    await screen.findByTestId('sports');
    type(text);
    // All three views are checked each time, so two of them showing together would fail as well.
    expect(screen.queryByTestId('all-sports-list') !== null).toBe(shown === 'list');
    expect(screen.queryByTestId('search-results') !== null).toBe(shown === 'results');
    expect(screen.queryByTestId('search-no-results') !== null).toBe(shown === 'placeholder');
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe(text);
  });

  // Event 502 has one team and leads as an outright, though 501 comes before it in the same
  // league. The other three events lie in three leagues and so make three cards, the middle one
  // with an empty label.
  it('puts outrights first, then the others by league, a nameless league under an empty title', async () => {
    renderPage((await setUp()).container);
    await screen.findByTestId('sports');
    type('rovers');
    const results = screen.getByTestId('search-results');
    expect(
      within(results)
        .getAllByTestId('search-result')
        .map((card) => card.dataset.eventId),
    ).toEqual(['502', '501', '503', '701']);
    expect(
      within(results)
        .getAllByTestId('sportsbook-card')
        .map((card) => card.getAttribute('aria-label')),
    ).toEqual(['Pro Football League', '', 'Apex / Masters?']);
  });

  it.each([
    [
      'an outright opens its league',
      'Rovers Cup - Winner',
      '/league/131/Pro%20Football%20League?sportsbookType=sport',
    ],
    [
      // Named by the team rows it shows; the event's own name stays in the address.
      'a match opens its event',
      'Summit Wolves Riverton Rovers',
      '/event/501/Summit%20Wolves%20vs%20Riverton%20Rovers/16/false?sportsbookType=sport',
    ],
  ])('%s', async (_, label, location) => {
    renderPage((await setUp()).container);
    await screen.findByTestId('sports');
    type('rovers');
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Compares path and query together, so a lost feed type fails too. The outright leads to
    // league 131, which holds it, and not to an event page.
    expect((await screen.findByTestId('location')).textContent).toBe(location);
  });

  it("a league group's See More keeps the results' feed type, the name one segment", async () => {
    renderPage((await setUp()).container);
    await screen.findByTestId('sports');
    type('rovers');
    // The eSport group is the third card, after leagues 131 and 132, in the order the earlier test
    // fixes.
    const [, , eSportGroup] = screen.getAllByTestId('sportsbook-card');
    fireEvent.click(within(eSportGroup as HTMLElement).getByRole('button', { name: /See More/ }));
    expect((await screen.findByTestId('location')).textContent).toBe(
      '/league/40712/Apex%20%2F%20Masters%3F?sportsbookType=eSport',
    );
  });

  it('opens on the sports list even when an earlier visit left results', async () => {
    // Only the timeout functions are faked, and before setUp, so that timeouts set from here on
    // wait until the test runs them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const feed = await setUp();
    // Searching on the container before the page is mounted stands for results left by an earlier
    // visit.
    feed.container.read(sportsbookSearchProvider.notifier).search('rovers');
    renderPage(feed.container);
    // The old results are still there on the first render; the list returns only once the pending
    // timeouts have run.
    expect(screen.getByTestId('search-results')).toBeTruthy();
    // Running the timers inside act lets React apply the updates they cause before the next check.
    await act(async () => {
      vi.runAllTimers();
    });
    expect(screen.getByTestId('all-sports-list')).toBeTruthy();
  });
});
