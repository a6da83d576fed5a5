/*
 * Drives the league, daily, live and Olympics lists through published feed state and checks the
 * cards they show and the subscriptions they send. `recordingScope` supplies a container whose
 * subscribers write to one shared `calls` array, so the tests can compare order as well as
 * content. Feed data goes in through the publish helpers, inside `act` once components may be
 * listening, and before or after the render depending on whether the loading state matters. The
 * clock and the time zone are fixed, because the day groups depend on both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import {
  publishLeague,
  publishTopEvents,
  publishTree,
  rawFeedEvent,
  rawTree,
  type TreeSport,
  topEvent,
} from '@/modules/sport/feed/test_support/feed_state_fixtures';
import { SportsbookRepository } from '../../../data/repositories/sportsbook_repository';
import { dailyEventsZoneProvider } from '../../../providers/daily_events/daily_events_providers';
import { pageSubscriberProvider } from '../../../providers/event_page/event_page_subscriptions';
import { liveSportSubscriberProvider } from '../../../providers/live_sports/live_sports_provider';
import { sportsbookNavigationSelectedTabProvider } from '../../../providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import { withScope } from '../../test_support/selection_fixtures';
import {
  DailyEvents,
  LeagueEvents,
  LeagueEventsByDate,
  LiveEvents,
  LiveSportsNavigation,
  OlympicsEvents,
} from './event_lists';
import { LeagueSubscriptions } from './league_subscriptions';

beforeAll(async () => {
  await initLocalization();
});

/**
 * These ids must match the path in `TREE` below, which supplies the name 'Premier Division' that
 * the tests expect.
 */
const LEAGUE = { sportId: '1', regionId: '243', leagueId: '67' };
const TREE = rawTree([
  {
    id: '1',
    name: 'Football',
    regions: [{ id: '243', name: 'England', leagues: [{ id: '67', name: 'Premier Division', events: [] }] }],
  },
]);

/**
 * Builds the container before any render, so components find the recording subscribers from the
 * start. In `calls` a leading "+" stands for a subscribe and "-" for an unsubscribe, followed by
 * the id and the feed type.
 */
function recordingScope() {
  const container = createContainer();
  const calls: string[] = [];
  container.read(pageSubscriberProvider.notifier).state = {
    subscribeEvent: vi.fn(),
    unsubscribeEvent: vi.fn(),
    subscribeLeague: (id, type) => calls.push(`+league ${id} ${type}`),
    unsubscribeLeague: (id, type) => calls.push(`-league ${id} ${type}`),
  };
  container.read(liveSportSubscriberProvider.notifier).set({
    subscribeLiveSport: (id, type) => calls.push(`+live ${id} ${type}`),
    unsubscribeLiveSport: (id, type) => calls.push(`-live ${id} ${type}`),
  });
  // Fixes where a day ends whatever the machine's own zone: 2026-06-11T03:00:00Z would still be 10
  // June here.
  container.read(dailyEventsZoneProvider.notifier).set('America/New_York');
  return { container, calls, wrapper: withScope(container).wrapper };
}

const cardTitles = () =>
  screen.queryAllByTestId('sportsbook-card').map((card) => card.getAttribute('aria-label'));
/**
 * Reads ids in document order, so comparing the result also checks sorting. A folded card has no
 * body in the page and gives an empty list.
 */
const eventIds = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-event-id]')].map((node) => node.getAttribute('data-event-id'));

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which the asynchronous `findBy` queries need
  // for their polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10:00 in New York, Wednesday 10 June 2026.
  vi.setSystemTime(new Date('2026-06-10T14:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LeagueEventsByDate', () => {
  // The events are published out of order. In New York events 1 and 2 fall on Wednesday, 3 and 5
  // on Thursday, and 4 on Friday, the first day titled by its weekday.
  it('loads, then lists one open card per day in time order', () => {
    const { container, wrapper } = recordingScope();
    // Nothing has been published yet, so the first draw has to be the loading view.
    render(<LeagueEventsByDate leagueId="67" inMainScreen={false} sportsbookType="sport" />, { wrapper });
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    act(() => {
      publishTree(container, 'sport', false, TREE);
      publishLeague(container, LEAGUE, [
        rawFeedEvent('3', { date: '2026-06-11T16:00:00Z' }),
        rawFeedEvent('2', { date: '2026-06-10T23:00:00Z' }),
        rawFeedEvent('4', { date: '2026-06-12T16:00:00Z' }),
        rawFeedEvent('1', { date: '2026-06-10T16:00:00Z' }),
        rawFeedEvent('5', { date: '2026-06-11T20:00:00Z' }),
      ]);
    });
    expect(cardTitles()).toEqual(['Today', 'Tomorrow', 'Friday']);
    const [today, tomorrow] = screen.getAllByTestId('sportsbook-card') as [HTMLElement, HTMLElement];
    expect([eventIds(today), eventIds(tomorrow)]).toEqual([
      ['1', '2'],
      ['3', '5'],
    ]);
    fireEvent.click(within(today).getByRole('button', { expanded: true }));
    expect(eventIds(today)).toEqual([]);
  });

  it.each([
    [true, 'switches the main screen to Today'],
    [false, 'leaves for the sportsbook'],
  ])('an empty league shows the placeholder; in the main screen %s its button %s', (inMainScreen) => {
    const { container, wrapper } = recordingScope();
    act(() => {
      publishTree(container, 'sport', false, TREE);
      // 'TBD' cannot be placed on a day, so the league comes out empty although its feed holds an
      // event.
      publishLeague(container, LEAGUE, [rawFeedEvent('1', { date: 'TBD' })]);
    });
    render(<LeagueEventsByDate leagueId="67" inMainScreen={inMainScreen} sportsbookType="sport" />, {
      wrapper,
    });
    expect(screen.getByText('No featured events currently')).toBeInTheDocument();
    if (!inMainScreen) return;
    fireEvent.click(screen.getByRole('button', { name: "Check Today's Games" }));
    expect(container.read(sportsbookNavigationSelectedTabProvider)).toBe('today');
  });

  it('subscribes its league once however many lists show it, and lets it go with the last', () => {
    const { calls, wrapper } = recordingScope();
    const view = render(
      <>
        <LeagueEventsByDate leagueId="67" inMainScreen sportsbookType="sport" />
        <LeagueEventsByDate leagueId="67" inMainScreen sportsbookType="sport" />
      </>,
      { wrapper },
    );
    // One of the two lists goes, but the other still holds the league, so nothing is sent.
    view.rerender(<LeagueEventsByDate leagueId="67" inMainScreen sportsbookType="sport" />);
    expect(calls).toEqual(['+league 67 sport']);
    // The new id gives up league 67 before taking 68; the unmount then gives up 68.
    view.rerender(<LeagueEventsByDate leagueId="68" inMainScreen sportsbookType="sport" />);
    view.unmount();
    expect(calls).toEqual(['+league 67 sport', '-league 67 sport', '+league 68 sport', '-league 68 sport']);
  });
});

describe('LeagueSubscriptions', () => {
  // `hold` returns the function that releases that hold. Taking 8 sends no unsubscribe for 67, yet
  // releasing 8 sends the subscribe for 67 again, as its list is still shown; only the release of
  // 67 itself ends it.
  it('subscribes again the league of a list still shown when the newest one goes', () => {
    const calls: string[] = [];
    const subscriptions = new LeagueSubscriptions(() => ({
      subscribeLeague: (id) => calls.push(`+${id}`),
      unsubscribeLeague: (id) => calls.push(`-${id}`),
    }));
    const tab = subscriptions.hold('67', 'sport');
    const page = subscriptions.hold('8', 'sport');
    page();
    // A second call of the same release must do nothing; otherwise `calls` would hold a further
    // entry here.
    page();
    tab();
    expect(calls).toEqual(['+67', '+8', '-8', '+67', '-67']);
  });
});

describe('DailyEvents', () => {
  // Publishes before rendering, so the board already has its data on the first draw and no loading
  // step needs to be awaited.
  function daily(events: ReturnType<typeof topEvent>[]) {
    const { container, wrapper } = recordingScope();
    act(() => {
      publishTree(container, 'sport', false, TREE);
      publishTopEvents(container, events);
    });
    render(<DailyEvents />, { wrapper });
  }

  // In the first row event 2 belongs to tomorrow and is left out: the two days are not mixed while
  // today still has an event.
  it.each([
    ['today when it has events', ['2026-06-10T20:00:00Z', '2026-06-11T20:00:00Z'], ['1']],
    ['tomorrow once today has none', ['2026-06-11T20:00:00Z', '2026-06-11T21:00:00Z'], ['1', '2']],
  ])('lists %s', (_, dates, ids) => {
    // Ids count up from 1 in the order of the dates, so the expected ids can be read off the row.
    daily(dates.map((date, index) => topEvent(String(index + 1), '67', date)));
    expect(cardTitles()).toEqual(['Premier Division']);
    expect(eventIds(screen.getByTestId('sportsbook-card'))).toEqual(ids);
  });

  it('says so when neither day has top events', () => {
    // 20 June is neither today nor tomorrow, so the event exists in the feed but not on the board.
    daily([topEvent('1', '67', '2026-06-20T20:00:00Z')]);
    expect(screen.getByText('No more featured events for today')).toBeInTheDocument();
  });
});

const live = (id: string) => rawFeedEvent(id, { live: true, extra: { isLiveScheduled: true } });
/**
 * Football has two live events and basketball one, which are the counts the chips must show.
 */
const LIVE_TREE: TreeSport[] = [
  {
    id: '1',
    name: 'Football',
    regions: [
      {
        id: '243',
        name: 'England',
        leagues: [{ id: '67', name: 'Premier', events: [live('11'), live('12')] }],
      },
    ],
  },
  {
    id: '2',
    name: 'Basketball',
    regions: [{ id: '172', name: 'USA', leagues: [{ id: '64', name: 'Pro League', events: [live('21')] }] }],
  },
];
/**
 * Kept apart from `LIVE_TREE` because it is published under the 'eSport' feed; its chip comes
 * after those of the 'sport' feed.
 */
const ESPORT_LIVE: TreeSport[] = [
  {
    id: '6983002',
    name: 'Counter-Strike',
    regions: [
      { id: '248', name: 'International', leagues: [{ id: '40712', name: 'Masters', events: [live('31')] }] },
    ],
  },
];

function liveTab(container: ProviderContainer) {
  act(() => {
    publishTree(container, 'sport', true, rawTree(LIVE_TREE));
    publishTree(container, 'eSport', false, rawTree(ESPORT_LIVE));
  });
}

describe('live tab', () => {
  // A function rather than a stored list, so the chips are read from the page at the moment of the
  // check.
  const chips = () => within(screen.getByRole('navigation', { name: 'Live sports' })).getAllByRole('button');

  it('shows a chip per live sport with its count, and lists the first sport once subscribed', () => {
    const { container, calls, wrapper } = recordingScope();
    liveTab(container);
    render(
      <>
        <LiveSportsNavigation />
        <LiveEvents />
      </>,
      { wrapper },
    );
    // The name read out holds what the chip shows, name and count, in that order.
    expect(
      chips().map((chip) => [
        chip.textContent,
        chip.getAttribute('aria-label'),
        chip.getAttribute('aria-pressed'),
      ]),
    ).toEqual([
      ['Football 2', 'Football, 2 live', 'true'],
      ['Basketball 1', 'Basketball, 1 live', 'false'],
      ['Counter-Strike 1', 'Counter-Strike, 1 live', 'false'],
    ]);
    // No chip was tapped: the first sport is chosen by default, and the chips and the list
    // together cause a single subscribe.
    expect(calls).toEqual(['+live 1 sport']);
    expect(cardTitles()).toEqual(['Premier']);
  });

  it('a tap on another chip gives up the previous sport first; leaving the tab gives up the last', async () => {
    const { container, calls, wrapper } = recordingScope();
    liveTab(container);
    const view = render(
      <>
        <LiveSportsNavigation />
        <LiveEvents />
      </>,
      { wrapper },
    );
    // The tap moves from the 'sport' feed to 'eSport', so the recorded type changes along with the
    // id.
    fireEvent.click(screen.getByRole('button', { name: 'Counter-Strike, 1 live' }));
    expect(cardTitles()).toEqual(['Masters']);
    expect(screen.getByRole('button', { name: 'Counter-Strike, 1 live' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    view.unmount();
    // Lets queued promise work finish after the unmount, so that a release sent late is in `calls`
    // before the comparison.
    await act(async () => {});
    expect(calls).toEqual(['+live 1 sport', '-live 1 sport', '+live 6983002 eSport', '-live 6983002 eSport']);
  });

  // In development, strict mode runs effects, cleans them up and runs them again on mount. A
  // release sent straight from the cleanup would show up as an extra "-live" and "+live" pair.
  it('a remount at once, as in strict mode, keeps the subscription instead of sending it again', async () => {
    const { container, calls, wrapper } = recordingScope();
    liveTab(container);
    render(
      <StrictMode>
        <LiveSportsNavigation />
        <LiveEvents />
      </StrictMode>,
      { wrapper },
    );
    // Waiting first matters: a release that was merely postponed would appear only now.
    await act(async () => {});
    expect(calls).toEqual(['+live 1 sport']);
  });

  it('falls back to the first sport when the chosen one has no live events left', () => {
    const { container, calls, wrapper } = recordingScope();
    liveTab(container);
    render(
      <>
        <LiveSportsNavigation />
        <LiveEvents />
      </>,
      { wrapper },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Basketball, 1 live' }));
    // The slice keeps football alone, so the chosen basketball disappears from the feed while it
    // is subscribed.
    act(() => publishTree(container, 'sport', true, rawTree(LIVE_TREE.slice(0, 1))));
    // Only the last two calls are compared; the earlier ones come from the first render and the
    // tap. The lost sport is given up before the first one is taken again.
    expect(calls.slice(-2)).toEqual(['-live 2 sport', '+live 1 sport']);
    expect(cardTitles()).toEqual(['Premier']);
  });

  it('without live events shows the placeholder instead of loading', () => {
    const { container, wrapper } = recordingScope();
    // A published tree without sports is an answer, unlike a tree that has not arrived, so the
    // list must not go on loading.
    act(() => publishTree(container, 'sport', true, rawTree([])));
    render(<LiveEvents />, { wrapper });
    expect(screen.getByText('No featured events currently')).toBeInTheDocument();
  });
});

/**
 * Prints the path and the query of the current route, so a test can read where a tap led.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname}${location.search}`}</output>;
}

describe('LeagueEvents on one card', () => {
  // Event 9 is an outright and is missing from the expected ids. The card shows the given title,
  // while the route carries the league's feed name; the feed type in the query comes from the
  // list's `sportsbookType`.
  it("lists the league by start under its title, and See More opens the league with the list's feed", () => {
    const { container, wrapper: Scope } = recordingScope();
    act(() => {
      publishTree(container, 'sport', false, TREE);
      publishLeague(container, LEAGUE, [
        rawFeedEvent('2', { date: '2026-06-12T16:00:00Z' }),
        rawFeedEvent('1', { date: '2026-06-11T16:00:00Z' }),
        rawFeedEvent('9', { date: '2026-08-01T16:00:00Z', extra: { outright: true, teams: [] } }),
      ]);
    });
    // The scope is used as a plain component around the router. `MemoryRouter` provides the
    // navigation context that `usePushRoute` reads; without a router the tap would be logged and
    // no route would change.
    render(
      <Scope>
        <MemoryRouter initialEntries={['/sportsbook']}>
          <Routes>
            <Route
              path="/sportsbook"
              element={
                <LeagueEvents
                  leagueId="67"
                  title="Top league"
                  grouping="byLeague"
                  inMainScreen
                  sportsbookType="eSport"
                />
              }
            />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </Scope>,
    );
    const card = screen.getByTestId('sportsbook-card');
    expect([card.getAttribute('aria-label'), eventIds(card)]).toEqual(['Top league', ['1', '2']]);
    fireEvent.click(within(card).getByRole('button', { name: /See More/ }));
    expect(screen.getByTestId('where').textContent).toBe(
      '/league/67/Premier%20Division?sportsbookType=eSport',
    );
  });
});

describe('OlympicsEvents', () => {
  // The registry is shared between tests, so the stub repository has to be removed after each one.
  afterEach(() => serviceRegistry.reset());

  it('shows its leagues closed, and a tap on one opens its events', async () => {
    const { container, wrapper } = recordingScope();
    // Registered before the render, so the list finds it when it asks for events. The stub has
    // just the one method used here, hence the cast, and it returns an entry with a market for
    // each id it is asked for.
    serviceRegistry.register(SportsbookRepository, {
      getSportsbookEvents: async (ids: readonly string[]) =>
        ids.map((id) => ({ id, markets: [{ id: '1' }] })),
    } as unknown as SportsbookRepository);
    act(() =>
      publishTree(
        container,
        'sport',
        false,
        rawTree([
          {
            id: '30',
            name: 'Olympics',
            regions: [
              {
                id: '248',
                name: 'International',
                leagues: [
                  {
                    id: '901',
                    name: 'Ice Hockey Men',
                    events: [rawFeedEvent('91', { date: '2026-06-11T16:00:00Z' })],
                  },
                ],
              },
            ],
          },
        ]),
      ),
    );
    render(<OlympicsEvents inMainScreen />, { wrapper });
    // The stub answers asynchronously, so the card has to be awaited. The section counts as a
    // region because it has an accessible name.
    const card = await screen.findByRole('region', { name: 'Ice Hockey Men' });
    expect(eventIds(card)).toEqual([]);
    // The card starts folded with no events in the page; the tap mounts its body, and event 91
    // appears.
    fireEvent.click(within(card).getByRole('button', { expanded: false }));
    expect(eventIds(card)).toEqual(['91']);
  });
});
