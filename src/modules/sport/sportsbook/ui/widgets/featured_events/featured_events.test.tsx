/*
 * Tests a sport's featured events and its header against a real feed container, with the router in
 * memory and the league subscriber mocked. Each test goes through renderFeatured, which fills the
 * configuration, the subscriber and the tree before it renders. Results are then read from the
 * screen, from the subscriber's calls or from the location shown after a navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { feedHarness } from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { pageSubscriberProvider } from '../../../providers/event_page/event_page_subscriptions';
import { offerTree, rawMatch } from '../../../test_support/offer_tree';
import { loadSportsbookCms } from '../../../test_support/sportsbook_cms_config';
import { SportFeaturedEvents, SportFeaturedHeader } from './featured_events';

beforeAll(async () => {
  await initLocalization();
});
beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});
// The registry is shared by the module's users, so what one test registers would otherwise still
// be there in the next.
afterEach(() => {
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Two leagues of one sport: 8363 has no events and 67 has one, so a test can tell "first
 * configured" from "first with events".
 */
const tree = offerTree([
  {
    id: '1',
    name: 'Football',
    regions: [
      {
        id: '243',
        name: 'England',
        leagues: [
          { id: '8363', name: 'Championship', events: [] },
          { id: '67', name: 'Premier Division', events: [rawMatch('11', ['A', 'B'])] },
        ],
      },
    ],
  },
]);

const league = (leagueId: string) => ({ sportsbookType: 'sport', sportId: '1', regionId: '243', leagueId });

/**
 * Stands in for the pages a link can lead to and prints path and query as text for the assertions.
 */
function Location() {
  const location = useLocation();
  return <p data-testid="location">{`${location.pathname}${location.search}`}</p>;
}

/**
 * By default the empty league is configured ahead of the filled one, so picking 67 proves that
 * 8363 was skipped. With prematch false no tree is published and the content stays loading.
 */
async function renderFeatured(
  view: React.ReactNode,
  { prematch = true, leagues = [league('8363'), league('67')] } = {},
) {
  const feed = feedHarness();
  await loadSportsbookCms(feed.container, {
    sportsTopLeagues: [{ sportsbookType: 'sport', sportId: '1', leagues }],
  });
  const subscriber = {
    subscribeEvent: vi.fn(),
    unsubscribeEvent: vi.fn(),
    subscribeLeague: vi.fn(),
    unsubscribeLeague: vi.fn(),
  };
  // Set before rendering, because the league list subscribes from an effect as soon as it is
  // mounted.
  feed.container.read(pageSubscriberProvider.notifier).state = subscriber;
  if (prematch) feed.tree(tree, 'sport');
  const router = createMemoryRouter(
    [
      { path: '/sportsbook', element: view },
      { path: '*', Component: Location },
    ],
    { initialEntries: ['/sportsbook'] },
  );
  render(
    <ProviderScope container={feed.container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { feed, subscriber };
}

describe('SportFeaturedEvents', () => {
  it('loads until the prematch tree is in, as a coach-mark target on the home', async () => {
    await renderFeatured(<SportFeaturedEvents sportId="1" sportsbookType="sport" inMainScreen />, {
      prematch: false,
    });
    const loading = await screen.findByRole('progressbar');
    // The attribute is left out entirely when the view is no target, so finding an ancestor that
    // has it is enough.
    expect(loading.closest('[data-tutorial-target]')).not.toBeNull();
  });

  it('without top events lists the first configured league that has events, on one card on the home', async () => {
    const { subscriber } = await renderFeatured(
      <SportFeaturedEvents sportId="1" sportsbookType="sport" inMainScreen />,
    );
    // The subscription follows in an effect, hence the wait. Comparing the full list of calls also
    // shows that 8363 was not subscribed.
    await vi.waitFor(() => expect(subscriber.subscribeLeague.mock.calls).toEqual([['67', 'sport']]));
    // The single-league branch returns the league list without the wrapper that has this test id.
    expect(screen.queryByTestId('sport-featured-events')).toBeNull();
  });

  // Both rows expect one placeholder: the empty state is drawn on the sport page as well as on the
  // home.
  it.each([
    ['the home shows the way to other games', true, 1],
    ['the sport page shows the way back to the home', false, 1],
  ])('with no league holding events %s', async (_, inMainScreen, placeholders) => {
    const { subscriber } = await renderFeatured(
      <SportFeaturedEvents sportId="1" sportsbookType="sport" inMainScreen={inMainScreen} />,
      { leagues: [league('8363')] },
    );
    await screen.findByTestId('sport-featured-events');
    expect(screen.queryAllByTestId('placeholder-image')).toHaveLength(placeholders);
    // With 8363 alone no league qualifies, so no league list is mounted and nothing subscribes.
    expect(subscriber.subscribeLeague).not.toHaveBeenCalled();
  });
});

describe('SportFeaturedHeader', () => {
  // The slash in the title has to be encoded as %2F; left bare, it would split the name into two
  // path segments.
  it("opens the sport's page with its feed type, the name one segment", async () => {
    await renderFeatured(<SportFeaturedHeader sportId="1" title="Soccer / Cup" sportsbookType="eSport" />);
    fireEvent.click(await screen.findByRole('button', { name: 'All Soccer / Cup >' }));
    expect((await screen.findByTestId('location')).textContent).toBe(
      '/sport/1/Soccer%20%2F%20Cup?sportsbookType=eSport',
    );
  });
});
