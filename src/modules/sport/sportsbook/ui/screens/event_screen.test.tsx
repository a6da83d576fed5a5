/*
 * Drives the event route through a real router, provider container and feed, with only the outer
 * edges stubbed: the subscriber, the repository, the feature flags and, in one test, the refresh
 * manager. `setUp` prepares the container and the stubs, and it has to finish before `renderAt`
 * mounts the page, because the page takes its subscriber and market groups from them. After that a
 * test pushes `details()` into the feed provider or posts window messages, then reads the result
 * from the DOM or the providers. The container is new for each test, but the service registry is
 * shared, so it is reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { createContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { betSlipLinksProvider } from '@/modules/sport/bet_slip/providers/bet_slip_links';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { sameGameParlayProvider } from '@/modules/sport/bet_slip/providers/same_game_parlay/same_game_parlay_provider';
import { BetSlipBarSlot } from '@/modules/sport/bet_slip/ui/modal/bet_slip_bar_slot';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';
import { pageSubscriberProvider } from '../../providers/event_page/event_page_subscriptions';
import { eventTrackerProvider } from '../../providers/event_page/event_tracker_provider';
import { sportsbookSettingsProvider } from '../../providers/sportsbook_settings/sportsbook_settings_provider';
import { SportsbookRefreshManager } from '../../services/sportsbook_refresh_manager';
import { sportsbookPageLinksProvider } from './sportsbook_page_links';
import { EventRoute } from './sportsbook_route_screens';

beforeAll(async () => {
  await initLocalization();
});

afterEach(() => {
  // Stubs registered by one test would otherwise be found by the next. Restoring the timers here
  // rather than in the tests also covers a test that fails halfway.
  serviceRegistry.reset();
  vi.useRealTimers();
});

/**
 * Three selections, so an opened card shows three price buttons. Each key repeats the selection's
 * id as a string.
 */
const MONEYLINE = {
  id: 1,
  type: 1,
  name: 'Moneyline',
  selections: {
    '11': { id: 11, name: '1', price: 2.4 },
    '12': { id: 12, name: 'X', price: 3.1 },
    '13': { id: 13, name: '2', price: 2.9 },
  },
};

/** The details message the feed sends for a subscribed event. */
function details(id: string) {
  // Only the id varies: events 77 and 78 share teams, league 67 and market 1, so any difference
  // between their pages comes from page state and not from the data.
  return {
    messageType: 6,
    payload: {
      id,
      name: 'Ashby Vale vs Northgate',
      categoryId: '1',
      regionId: '243',
      leagueId: '67',
      status: 1,
      teams: [
        { id: 1, name: 'Ashby Vale', home: true },
        { id: 2, name: 'Northgate', home: false },
      ],
      markets: { '1': MONEYLINE },
    },
  };
}

/**
 * Both groups hold the same market 1, so the Moneyline card appears under either tab and a change
 * in its open state comes from the group alone.
 */
const POPULAR = { name: 'popular', title: 'Popular', markets: [1] };
const SGP = { name: 'sgp', title: 'SGP', markets: [1] };

/** With `sgpLeague` the same-game parlay is on and offered for the event's league. */
async function setUp({ groups = [POPULAR], sgpLeague = false } = {}) {
  const container = createContainer();
  if (sgpLeague) {
    // The other links are kept by the spread; only the league check is replaced. It compares with
    // '67', the league in `details()`, so an event sent with another league gets no same-game
    // parlay.
    const links = container.read(betSlipLinksProvider);
    container.read(betSlipLinksProvider.notifier).state = {
      ...links,
      sameGameParlay: { ...links.sameGameParlay, isSgpSupportedForLeague: (leagueId) => leagueId === '67' },
    };
  }
  const subscriber = {
    subscribeEvent: vi.fn(),
    unsubscribeEvent: vi.fn(),
    subscribeLeague: vi.fn(),
    unsubscribeLeague: vi.fn(),
  };
  // Set before anything renders, so the page's first subscription already lands on these mocks.
  container.read(pageSubscriberProvider.notifier).state = subscriber;
  container.read(sportsbookPageLinksProvider.notifier).state = { SlipBar: BetSlipBarSlot };
  const getStatsWidget = vi.fn(async () => ({ contents: '<p>stats</p>' }));
  serviceRegistry.register(SportsbookRepository, {
    getStatsWidget,
    // The market groups travel as a JSON string keyed by '1', which is both the sport segment in
    // the test addresses and the `categoryId` in `details()`.
    getSettings: async () => ({
      result: {
        blockedSelections: [],
        marketsDisplay: [],
        topEvents: [],
        sportSetup: {
          marketGroups: JSON.stringify({ '1': groups }),
        },
      },
    }),
  } as unknown as SportsbookRepository);
  // The flag is on only together with the league link above, so a plain `setUp()` leaves the
  // parlay off on both counts.
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async (key: string) => sgpLeague && key === 'sgp_ff',
  } as unknown as FeatureFlagService);
  // Awaited so that the groups are loaded before a test renders the page.
  await container.read(sportsbookSettingsProvider.notifier).getSettings();
  return { container, subscriber, getStatsWidget };
}

/**
 * Gives back the router, for moving to another event in the same page, and the view, for
 * unmounting it.
 */
function renderAt(container: ReturnType<typeof createContainer>, path: string) {
  const router = createMemoryRouter(
    [{ path: '/event/:id/:name/:sportId/:invertTeams', Component: EventRoute }],
    {
      initialEntries: [path],
    },
  );
  const view = render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
  return { router, view };
}

describe('EventRoute', () => {
  it('subscribes its event while open, waits for the feed, then shows teams and markets', async () => {
    const { container, subscriber } = await setUp();
    const { router, view } = renderAt(
      container,
      '/event/77/Ashby%20Vale%20vs%20Northgate/1/false?sportsbookType=eSport',
    );
    // The type comes from the `sportsbookType` query of the address.
    expect(subscriber.subscribeEvent).toHaveBeenLastCalledWith('77', 'eSport');
    // The feed has sent nothing yet, so this title can only come from the name segment, decoded
    // from its percent-escapes.
    expect(screen.getByRole('heading').textContent).toBe('Ashby Vale vs Northgate');
    expect(screen.getByRole('status')).toBeInTheDocument();

    act(() => container.read(sportsbookFeedProvider.notifier).consumeMessages(details('77'), 'sport'));
    expect(within(screen.getByTestId('event-header')).getByText('Northgate')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Popular' })).toBeInTheDocument();
    const list = within(screen.getByTestId('markets-list'));
    // `getByRole` throws unless exactly one button matches, so this line also checks that the
    // single market card starts closed.
    fireEvent.click(list.getByRole('button', { expanded: false }));
    // One unpressed button for each of the selections 11, 12 and 13.
    expect(list.getAllByRole('button', { pressed: false })).toHaveLength(3);

    // Another event in the same page: the first is let go before the second is taken.
    await act(() => router.navigate('/event/78/Other/1/false'));
    // The old event is released with the type it was opened with, eSport, although the new address
    // has no query and so means sport.
    expect(subscriber.unsubscribeEvent).toHaveBeenLastCalledWith('77', 'eSport');
    expect(subscriber.subscribeEvent).toHaveBeenLastCalledWith('78', 'sport');
    // Leaving the page runs the cleanup of the subscription effect, which must release the event
    // now shown, 78, and not the first one.
    view.unmount();
    expect(subscriber.unsubscribeEvent).toHaveBeenLastCalledWith('78', 'sport');
  });

  // The segments decode to `1/2` and `?a=b`. Neither is a feed id, so the screen gets an undefined
  // id and never mounts the part that subscribes or loads statistics.
  it.each(['/event/1%2F2/x/1/false', '/event/%3Fa%3Db/x/1/false'])(
    'shows "not available" for %s and subscribes nothing',
    async (path) => {
      const { container, subscriber, getStatsWidget } = await setUp();
      renderAt(container, path);
      expect(screen.getByTestId('event-not-found').textContent).toBe('Event is not available');
      expect(subscriber.subscribeEvent).not.toHaveBeenCalled();
      expect(getStatsWidget).not.toHaveBeenCalled();
    },
  );

  it('says the event is not available when the feed never brings it', async () => {
    // Installed before the render, so that the page's waiting time is scheduled on the fake clock.
    vi.useFakeTimers();
    const { container } = await setUp();
    renderAt(container, '/event/77/x/1/false');
    // Checked first to show that the message comes from the wait running out and not from the
    // first render.
    expect(screen.queryByTestId('event-not-found')).toBeNull();
    act(() => vi.advanceTimersByTime(15_000));
    expect(screen.getByTestId('event-not-found')).toBeInTheDocument();
  });

  it('shows the slip bar with the first pick and hides it with the last, and re-themes with the currency', async () => {
    const { container } = await setUp();
    renderAt(container, '/event/77/x/1/false');
    act(() => container.read(sportsbookFeedProvider.notifier).consumeMessages(details('77'), 'sport'));
    expect(screen.queryByTestId('bet-slip-bar')).toBeNull();

    const slip = container.read(betSlipProvider.notifier);
    // The slip takes the event as the feed holds it, not the raw message, so it is read back from
    // the provider.
    const event = container.read(sportsbookFeedProvider).events.get('77');
    if (event === undefined) throw new Error('the event is in the feed');
    // The same pick is toggled twice in this test: the first call adds it and the bar shows 1, the
    // second removes it and the bar goes.
    act(() => slip.toggleBet(event, feedSelectionOf(MONEYLINE, MONEYLINE.selections['11'])));
    expect(screen.getByTestId('bet-slip-bar').textContent).toContain('1');
    act(() => slip.toggleBet(event, feedSelectionOf(MONEYLINE, MONEYLINE.selections['11'])));
    expect(screen.queryByTestId('bet-slip-bar')).toBeNull();

    // A function, so that each call looks at the current DOM. `closest` climbs from the screen to
    // the nearest element that carries the attribute.
    const themed = () =>
      screen.getByTestId('event-screen').closest('[data-currency]')?.getAttribute('data-currency');
    expect(themed()).toBe('coins');
    act(() => {
      container.read(appCurrencyModeProvider.notifier).state = 'real';
    });
    // The mode's value and the attribute's differ: mode `real` is written as `sweeps`.
    expect(themed()).toBe('sweeps');
  });

  it('loads the stats panel into a frame that may run scripts but not as the app', async () => {
    const { container, getStatsWidget } = await setUp();
    // The last segment is `true` here, and it has to reach the repository as the boolean second
    // argument.
    renderAt(container, '/event/77/x/1/true');
    act(() => container.read(sportsbookFeedProvider.notifier).consumeMessages(details('77'), 'sport'));
    // The markup is loaded asynchronously, so the frame is waited for.
    const frame = (await screen.findByTitle('Match statistics')) as HTMLIFrameElement;
    expect(getStatsWidget).toHaveBeenCalledWith('77', true);
    // Without `allow-same-origin` the browser gives the frame an opaque origin: its scripts run,
    // but they cannot reach the app's storage or document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The panel's own page, with its own policy, receives the markup once it says it is there.
    expect(frame.getAttribute('src')).toBe('/frames/stats_panel.html');
    const panel = frame.contentWindow;
    if (panel === null) throw new Error('the frame has a window');
    const posted = vi.spyOn(panel, 'postMessage');
    const ready = { channel: 'quillmar-stats-panel', kind: 'ready' };
    // The right message from the wrong window: the sender is compared with the frame's own window,
    // so the content alone is not enough to get the markup.
    act(() => window.dispatchEvent(new MessageEvent('message', { data: ready, source: window })));
    expect(posted).not.toHaveBeenCalled();
    act(() => window.dispatchEvent(new MessageEvent('message', { data: ready, source: panel })));
    // An opaque origin cannot be named as a target, so the message has to be posted with `*`.
    expect(posted).toHaveBeenCalledWith({ kind: 'contents', contents: '<p>stats</p>' }, '*');
  });

  it('folds the panel only on an embedding error posted by its own frame', async () => {
    // Only the timeout functions are faked; everything else keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = await setUp();
    renderAt(container, '/event/77/x/1/false');
    act(() => container.read(sportsbookFeedProvider.notifier).consumeMessages(details('77'), 'sport'));
    // `vi.waitFor` moves the fake clock along between its tries, so it does not hang on the faked
    // timeouts.
    const frame = (await vi.waitFor(() => screen.getByTitle('Match statistics'))) as HTMLIFrameElement;
    const tracker = screen.getByTestId('event-tracker');

    // Sent by the app's own window and not by the frame, so the panel has to ignore it.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { text: 'embedding error' }, source: window }),
      );
    });
    expect(tracker.dataset.phase).toBe('waiting');
    // Loading alone is no sign: the panel page says when the markup in it has loaded.
    act(() => fireEvent.load(frame));
    // As long as the delay tested below, to show that the frame's load event did not start it.
    act(() => vi.advanceTimersByTime(1000));
    expect(tracker.dataset.phase).toBe('waiting');
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'quillmar-stats-panel', kind: 'loaded' },
          source: frame.contentWindow,
        }),
      );
    });
    // The phase changes exactly 1000 ms after the `loaded` message: at 999 it still waits, and one
    // more millisecond completes it.
    act(() => vi.advanceTimersByTime(999));
    expect(tracker.dataset.phase).toBe('waiting');
    act(() => vi.advanceTimersByTime(1));
    expect(tracker.dataset.phase).toBe('loaded');

    // The error counts even after the panel was shown as loaded, and it is recognised inside a
    // longer text.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { text: 'Widget: embedding error' },
          source: frame.contentWindow,
        }),
      );
    });
    expect(tracker.dataset.phase).toBe('failed');
    expect(within(tracker).getByText('Event is not available')).toBeInTheDocument();
  });

  it("starts another event's panel afresh on the same page, not folded by the last one's error", async () => {
    const { container } = await setUp();
    const { router } = renderAt(container, '/event/77/x/1/false');
    const feed = container.read(sportsbookFeedProvider.notifier);
    act(() => feed.consumeMessages(details('77'), 'sport'));
    const frame = (await screen.findByTitle('Match statistics')) as HTMLIFrameElement;
    // Here the data is a bare string instead of an object with `text`; both forms are understood.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: 'embedding error', source: frame.contentWindow }),
      );
    });
    // The starting point of the test: event 77's panel must really have failed, or the last
    // assertion would prove nothing.
    expect(screen.getByTestId('event-tracker').dataset.phase).toBe('failed');

    // Already in the feed with its panel loaded: the page goes straight from one event's panel to
    // the other's, as when the player comes back to an event.
    act(() => feed.consumeMessages(details('78'), 'sport'));
    // The same arguments the page will use for event 78, so that it finds this already loaded
    // entry instead of starting a load of its own.
    const next = eventTrackerProvider({ eventId: '78', invertTeams: false });
    // The listener holds the loaded entry until the page has moved to it, and is then closed by
    // `keep()`.
    const keep = container.listen(next, () => undefined);
    await vi.waitFor(() => expect(container.read(next).status).toBe('data'));
    await act(() => router.navigate('/event/78/y/1/false'));
    keep();
    await screen.findByTitle('Match statistics');
    // With the data ready at once there is no loading step between the two panels, so a phase kept
    // from event 77 would still read `failed` here.
    expect(screen.getByTestId('event-tracker').dataset.phase).toBe('waiting');
  });

  it('turns the slip to same-game parlay mode in the SGP group only; there the cards start open', async () => {
    const { container } = await setUp({ groups: [POPULAR, SGP], sgpLeague: true });
    renderAt(container, '/event/77/x/1/false');
    act(() => container.read(sportsbookFeedProvider.notifier).consumeMessages(details('77'), 'sport'));
    // Both helpers read afresh on each call, as the mode and the card change with every tab
    // tapped.
    const isSgpMode = () => container.read(sameGameParlayProvider).isSgpMode;
    const card = () => within(screen.getByTestId('markets-list')).getByRole('button', { name: /Moneyline$/ });

    // Prices come from the overview card; the market cards start closed.
    await vi.waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Popular' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(isSgpMode()).toBe(false);
    expect(screen.getByRole('region', { name: 'Overview' })).toBeInTheDocument();
    expect(card()).toHaveAttribute('aria-expanded', 'false');

    // Matched by its beginning, which allows for more text after the title in the tab's name.
    fireEvent.click(screen.getByRole('tab', { name: /^SGP/ }));
    expect(isSgpMode()).toBe(true);
    expect(card()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByRole('region', { name: 'Overview' })).toBeNull();

    // Going back undoes all three effects: the mode ends, the card is closed again and the
    // overview returns.
    fireEvent.click(screen.getByRole('tab', { name: 'Popular' }));
    expect(isSgpMode()).toBe(false);
    expect(card()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('region', { name: 'Overview' })).toBeInTheDocument();
  });

  it("opens another event on the same page in that event's own groups, not the last one's SGP", async () => {
    const { container } = await setUp({ groups: [POPULAR, SGP], sgpLeague: true });
    const { router } = renderAt(container, '/event/77/x/1/false');
    const feed = container.read(sportsbookFeedProvider.notifier);
    act(() => feed.consumeMessages(details('77'), 'sport'));
    const isSgpMode = () => container.read(sameGameParlayProvider).isSgpMode;
    // Puts the page in the state that must not carry over to the next event: SGP tab selected and
    // parlay mode on.
    fireEvent.click(await screen.findByRole('tab', { name: /^SGP/ }));
    expect(isSgpMode()).toBe(true);

    // Already in the feed, from a league without same-game parlays: the page has no SGP group.
    const other = details('78');
    // League '99' fails the check against '67', so the group selected for event 77 does not exist
    // for event 78.
    act(() => feed.consumeMessages({ ...other, payload: { ...other.payload, leagueId: '99' } }, 'sport'));
    await act(() => router.navigate('/event/78/y/1/false'));
    // Confirms that the page has moved before the tabs are read, since both events have the same
    // teams and market.
    expect(screen.getByTestId('event-details').dataset.eventId).toBe('78');
    expect(screen.queryByRole('tab', { name: /^SGP/ })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Popular' })).toHaveAttribute('aria-selected', 'true');
    // The mode lives in a provider outside the page, so the change of event has to switch it off
    // there.
    expect(isSgpMode()).toBe(false);
    const card = within(screen.getByTestId('markets-list')).getByRole('button', { name: /Moneyline$/ });
    expect(card).toHaveAttribute('aria-expanded', 'false');
  });

  it('a pull from the top of the page refreshes its event; a drag in the middle of the page does not', async () => {
    const { container } = await setUp();
    const refreshEvent = vi.fn(async () => undefined);
    // The screen looks the manager up only when a pull happens, and does nothing if none is
    // registered.
    serviceRegistry.register(SportsbookRefreshManager, {
      refreshEvent,
    } as unknown as SportsbookRefreshManager);
    renderAt(container, '/event/77/x/1/false?sportsbookType=eSport');
    act(() => container.read(sportsbookFeedProvider.notifier).consumeMessages(details('77'), 'sport'));
    const target = screen.getByTestId('back-bar');
    // One finger moving straight down from 10 to 210, in four steps of 50.
    const pullDown = () => {
      fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 10 }] });
      for (const y of [60, 110, 160, 210])
        fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: y }] });
      fireEvent.touchEnd(target, { touches: [] });
    };

    // Scrolled down, the finger scrolls the page back up instead.
    const scroller = target.parentElement as HTMLElement;
    // Content of 2000 in a view of 700 leaves 1300 to scroll, so the position of 300 set below is
    // truly in the middle of the page.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 700 },
    });
    // The stylesheet is not loaded here.
    scroller.style.overflowY = 'auto';
    scroller.scrollTop = 300;
    // The async `act` also lets promises started by the gesture settle before the assertion.
    await act(async () => pullDown());
    expect(refreshEvent).not.toHaveBeenCalled();

    // The same gesture again; only the scroll position differs, so that alone decides whether the
    // pull refreshes.
    scroller.scrollTop = 0;
    await act(async () => pullDown());
    // Exactly once over both gestures, with the id and type from the address.
    expect(refreshEvent).toHaveBeenCalledExactlyOnceWith('77', 'eSport');
  });
});
