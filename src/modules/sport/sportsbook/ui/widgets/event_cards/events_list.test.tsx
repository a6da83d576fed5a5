/*
 * Renders `EventsByLeagues` with hand-built leagues and checks what reaches the page: the order of
 * events, the place of the mini-game slot, which leagues get a card, and how an outright event is
 * drawn. `renderLeagues` makes a new provider container and puts stub links into it before
 * rendering, so that a slot shows as a marked span and subscriptions land on a mock the test can
 * inspect.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { initLocalization } from '@/core_ui/localization/app_localization';
import type { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { ALeague } from '@/modules/sport/feed/data/models/a_league';
import { cardEvent, rawMarket } from '../../test_support/card_fixtures';
import { withScope } from '../../test_support/selection_fixtures';
import { eventCardsLinksProvider } from './event_cards_links';
import { EventsByLeagues } from './events_list';

beforeAll(async () => {
  await initLocalization();
});

/**
 * The map keeps the order of `events`, so a league can be built unsorted; two events with the same
 * id would collapse into one.
 */
function league(id: string, events: readonly AEvent[]): ALeague {
  return new ALeague({
    id,
    name: `League ${id}`,
    events: new Map(events.map((event) => [event.id, event])),
    sportsbookType: 'sport',
  });
}

function dated(id: string, date: string): AEvent {
  const event = cardEvent({ id, home: `Home ${id}`, away: `Away ${id}` });
  event.date = date;
  return event;
}

function renderLeagues(leagues: readonly ALeague[], position: number) {
  const container = createContainer();
  const subscribeEvent = vi.fn();
  // Must be set before `render`, because the cards read the links while drawing. Without
  // `renderOutright` the list falls back to its own outright card.
  container.read(eventCardsLinksProvider.notifier).state = {
    renderOutright: undefined,
    renderMiniGameSlot: () => <span data-testid="mini-game" />,
    subscribeEvent,
  };
  render(<EventsByLeagues leagues={leagues} miniGameSlotPosition={position} />, {
    wrapper: withScope(container).wrapper,
  });
  return { subscribeEvent };
}

/**
 * The slot is looked up inside each list item, since it is drawn in the item of the event it
 * follows.
 */
const eventIdsOf = (card: HTMLElement) =>
  within(card)
    .getAllByRole('listitem')
    .map((item) => ({
      id: item.querySelector('[data-event-id]')?.getAttribute('data-event-id'),
      slot: within(item).queryByTestId('mini-game') !== null,
    }));

describe('EventsByLeagues', () => {
  const first = league('1', [dated('12', '2030-01-02T10:00:00Z'), dated('11', '2030-01-01T10:00:00Z')]);
  // The second character of the id becomes the day, so '23' starts on 2030-01-03.
  const second = league(
    '2',
    ['21', '22', '23', '24', '25'].map((id) => dated(id, `2030-01-0${id.at(1)}T12:00:00Z`)),
  );

  // League 1 is stored with 12 before 11, so the expected order proves the sort. It uses up two of
  // the three positions, which leaves index 0 of league 2 for the slot.
  it('sorts each league by start and puts the slot after the third event overall', () => {
    renderLeagues([first, second], 3);
    const [card1, card2] = screen.getAllByTestId('sportsbook-card') as [HTMLElement, HTMLElement];
    expect(eventIdsOf(card1)).toEqual([
      { id: '11', slot: false },
      { id: '12', slot: false },
    ]);
    expect(eventIdsOf(card2).map(({ slot }) => slot)).toEqual([true, false, false, false, false]);
  });

  it.each([
    [2, 1],
    [-1, 0],
  ])('position %d places %d slots', (position, slots) => {
    renderLeagues([first, second], position);
    expect(screen.queryAllByTestId('mini-game')).toHaveLength(slots);
  });

  it('leaves out a league without events and titles the others', () => {
    renderLeagues([league('3', []), first], -1);
    expect(screen.getAllByTestId('sportsbook-card').map((card) => card.getAttribute('aria-label'))).toEqual([
      'League 1',
    ]);
  });

  it('draws an outright event as its market and subscribes it', () => {
    const outright = cardEvent({
      id: '77',
      markets: [
        rawMarket('274', [
          { id: 1, n: 'Team A', price: 3.5 },
          { id: 2, n: 'Team B', price: 5 },
        ]),
      ],
    });
    // Event 41 in the same league stays a team event, hence exactly one `event-overview` next to
    // the outright card.
    outright.outright = true;
    const { subscribeEvent } = renderLeagues(
      [league('4', [outright, dated('41', '2030-01-01T00:00:00Z')])],
      -1,
    );
    const card = screen.getByTestId('event-outright-overview');
    expect(within(card).getAllByRole('button').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByTestId('event-overview')).toHaveLength(1);
    expect(subscribeEvent).toHaveBeenCalledWith('77', 'sport');
  });
});
