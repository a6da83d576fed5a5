/*
 * Renders `EventOverview` with fixture events and checks the resulting DOM: team order and scores,
 * the tutorial anchor, live updates and the market columns. Each test gets its provider scope from
 * `withScope`, and the live-score test writes to the container of the same scope its cards are
 * rendered in. Expected texts are the translated ones, so localization has to be loaded first.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { MemoryRouter } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { liveScoreUpdatesProvider } from '@/modules/sport/feed/providers/live_scores/live_score_updates_notifier';
import { cardEvent, rawMarket } from '../../test_support/card_fixtures';
import { withScope } from '../../test_support/selection_fixtures';
import { EventOverview } from './event_overview';

// Assertions such as "BEST OF 3" and "Moneyline" match translated text, which needs the
// translations in place before the first render.
beforeAll(async () => {
  await initLocalization();
});

/**
 * Rows come back in document order, so comparing the array checks which team is on top as well as
 * the text. Name and score are joined by the space the row renders, as in "Lakers 101".
 */
const names = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('event-team')
    .map((row) => row.textContent);

describe('EventOverview teams', () => {
  it.each([
    ['3', ['Lakers 101', 'Celtics 99'], 'VS'],
    ['4', ['Celtics 99', 'Lakers 101'], '@'],
  ])('region %s lists %j with %s between them', (regionId, rows, separator) => {
    // The home team has 101 in both cases. Region 4 swaps the rows, and each score has to move
    // with its team.
    const event = cardEvent({
      regionId,
      live: true,
      stat: { info: 'Q4', properties: { homeScore: '101', awayScore: '99', clock_MatchTime: '02:00' } },
    });
    render(<EventOverview event={event} />, { wrapper: withScope().wrapper });
    const card = screen.getByTestId('event-overview');
    expect(names(card)).toEqual(rows);
    expect(within(card).getByText(separator)).toBeInTheDocument();
    // The button that opens the event is named by the rows it shows, in their order.
    expect(within(card).getByRole('button', { name: rows.join(' ') })).toBeInTheDocument();
  });

  it('shows BEST OF only for more than one game', () => {
    const event = cardEvent({ sportId: '6983002' });
    event.numberOfGames = '3';
    const { rerender } = render(<EventOverview event={event} />, { wrapper: withScope().wrapper });
    expect(screen.getByText('BEST OF 3')).toBeInTheDocument();
    // A second event object is needed: the card is memoized, so changing `numberOfGames` on the
    // first one and passing it again would skip the render.
    const single = cardEvent({ sportId: '6983002' });
    single.numberOfGames = '1';
    rerender(<EventOverview event={single} />);
    expect(screen.queryByText(/BEST OF/)).toBeNull();
  });

  it('shows no team rows for an event without both teams', () => {
    const event = cardEvent();
    // The fixture supplies both teams, so removing one is enough to make `EventTeams` return null.
    event.awayTeam = undefined;
    render(<EventOverview event={event} />, { wrapper: withScope().wrapper });
    expect(screen.queryAllByTestId('event-team')).toEqual([]);
  });
});

describe('EventOverview tutorial anchor', () => {
  it.each([
    ['/sportsbook', true, true],
    ['/league/10/Cup', true, false],
    ['/sportsbook', false, false],
  ])('on %s with the flag %s the card is the anchor: %s', (path, flag, anchored) => {
    const scope = withScope();
    render(
      <MemoryRouter initialEntries={[path]}>
        <EventOverview event={cardEvent()} showTutorialTarget={flag} />
      </MemoryRouter>,
      { wrapper: scope.wrapper },
    );
    // Presence is a sufficient check because the card passes `undefined` when it is not the
    // anchor, and React then leaves the attribute out.
    expect(screen.getByTestId('event-overview').hasAttribute('data-tutorial-target')).toBe(anchored);
  });
});

describe('EventOverview live score', () => {
  it('takes score and clock from its own entry, and one score change re-renders that card only', () => {
    const scope = withScope();
    const first = cardEvent({
      id: '1',
      live: true,
      stat: { info: 'Q1', properties: { homeScore: '0', awayScore: '0', clock_MatchTime: '12:00' } },
    });
    // Has no stat, so its rows are expected to be bare names without scores.
    const second = cardEvent({ id: '2', live: true, home: 'Bulls', away: 'Heat' });
    // Commits per card, keyed by the `Profiler` id.
    const renders = new Map<string, number>();
    const count: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);
    render(
      <>
        <Profiler id="1" onRender={count}>
          <EventOverview event={first} />
        </Profiler>
        <Profiler id="2" onRender={count}>
          <EventOverview event={second} />
        </Profiler>
      </>,
      { wrapper: scope.wrapper },
    );
    const [card1, card2] = screen.getAllByTestId('event-overview') as [HTMLElement, HTMLElement];
    expect(names(card1)).toEqual(['Lakers 0', 'Celtics 0']);
    // Drops the commits of the first mount, so the counts below come from the score update alone.
    renders.clear();

    // `act` flushes the re-render the notifier triggers, so the assertions that follow see the new
    // score.
    act(() =>
      scope.container.read(liveScoreUpdatesProvider.notifier).handleUpdate({
        matchId: '1',
        payload: { info: 'Q2', properties: { homeScore: '3', awayScore: '2', clock_MatchTime: '09:41' } },
      }),
    );
    expect(names(card1)).toEqual(['Lakers 3', 'Celtics 2']);
    expect(within(card1).getByRole('timer')).toHaveAccessibleName('09:41');
    expect(within(card1).getByText('Q2')).toBeInTheDocument();
    expect(names(card2)).toEqual(['Bulls', 'Heat']);
    // No exact number is required, since one update may take more than one commit.
    expect(renders.get('1')).toBeGreaterThan(0);
    // After the clear, a card that did not render has no entry at all, hence `undefined` and not
    // 0.
    expect(renders.get('2')).toBeUndefined();
  });

  it.each([
    ['12:30', '2', 5],
    ['45+2', '1', 0],
    ['12:30', '5', 0],
  ])('clock %s of sport %s shows %d cells', (clock, sportId, cells) => {
    const event = cardEvent({
      sportId,
      live: true,
      stat: { info: 'Live', properties: { clock_MatchTime: clock } },
    });
    render(<EventOverview event={event} />, { wrapper: withScope().wrapper });
    const timer = screen.queryByRole('timer');
    // "12:30" gives five cells, one for each character. With no timer in the card the query
    // returns null, which counts as 0.
    expect(timer?.children.length ?? 0).toBe(cells);
  });
});

describe('EventOverview markets', () => {
  // Home is priced at 1.5 and away at 2.6; the unequal prices let a test tell which side is on
  // top.
  const moneyline = rawMarket('226', [
    { id: 1, n: '1', t: '1', price: 1.5 },
    { id: 2, n: '2', t: '2', price: 2.6 },
  ]);

  it.each([
    ['2', ['Spread', 'Moneyline', 'Total'], 3],
    ['4', ['Puck Line', 'Moneyline', 'Total'], 3],
    ['3', ['Run Line', 'Moneyline', 'Total'], 3],
    ['5', [''], 1],
  ])('sport %s shows the columns %j', (sportId, titles, columns) => {
    render(<EventOverview event={cardEvent({ sportId, markets: [moneyline] })} />, {
      wrapper: withScope().wrapper,
    });
    // The header's text has no separators, so the titles are compared joined, as in
    // "SpreadMoneylineTotal". Sport 5 has one column with an empty title.
    expect(screen.getByTestId('overview-markets-header').textContent).toBe(titles.join(''));
    expect(screen.getAllByTestId('overview-vertical-market')).toHaveLength(columns);
  });

  it('puts the away price on top of the moneyline for an inverted event, not on the total', () => {
    const total = rawMarket('28', [
      { id: 5, n: 'Over', t: 'Over', baseLine: '210.5', line: '210.5', price: 1.9 },
      { id: 6, n: 'Under', t: 'Under', baseLine: '210.5', line: '210.5', price: 1.9 },
    ]);
    // Region 4 is the inverted one, as in the team-order test above.
    render(<EventOverview event={cardEvent({ regionId: '4', markets: [moneyline, total] })} />, {
      wrapper: withScope().wrapper,
    });
    // The columns come in the order spread, moneyline, total; the spread is skipped because this
    // event has no such market.
    const [, moneyColumn, totalColumn] = screen.getAllByTestId('overview-vertical-market') as HTMLElement[];
    const labels = (column: HTMLElement | undefined) =>
      within(column as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'));
    // The away price 2.6 in American odds is (2.6 - 1) × 100 = +160.
    expect(labels(moneyColumn)?.[0]).toContain('+160');
    // Over and Under belong to no team, so Over stays first although the event is inverted.
    expect(labels(totalColumn)?.[0]).toContain('O 210.5');
  });

  it.each([
    [
      'both markets',
      [rawMarket('1', [{ id: 1, n: '1', price: 2 }]), rawMarket('419', [{ id: 2, n: '1', price: 3 }])],
      '419',
    ],
    ['only "1"', [rawMarket('1', [{ id: 1, n: '1', price: 2 }])], '1'],
  ])('a soccer card with %s shows market %s', (_, markets, shown) => {
    // When both are present 419 wins over 1, although 1 comes first in the list; 1 is shown when
    // it stands alone.
    render(<EventOverview event={cardEvent({ sportId: '1', markets })} />, { wrapper: withScope().wrapper });
    expect(screen.getByTestId('overview-market')).toHaveAttribute('data-market-id', shown);
  });

  it.each([
    ['soccer', '1', 3],
    ['an unknown sport', '777', 3],
    ['basketball', '2', 6],
  ])('%s without its markets shows %d locked buttons', (_, sportId, locked) => {
    // No markets are passed, so every expected button is a placeholder: three for soccer and for
    // the unknown sport, and two in each of basketball's three columns, which makes 6.
    render(<EventOverview event={cardEvent({ sportId })} />, { wrapper: withScope().wrapper });
    // The card also holds the teams button and "More Picks", so the buttons are filtered by their
    // locked state before counting.
    const buttons = within(screen.getByTestId('event-overview'))
      .getAllByRole('button')
      .filter((b) => b.getAttribute('data-state') === 'locked');
    expect(buttons).toHaveLength(locked);
  });
});
