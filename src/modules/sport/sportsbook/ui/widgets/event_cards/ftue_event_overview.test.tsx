/*
 * Renders the first-time card and checks its price buttons: their order, their accessible names,
 * their state, and that a tap reaches the bet slip. The market fixtures decide the layout, since a
 * selection marked "X" makes it three-way and its absence leaves two teams with a separator.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createContainer } from '@/core/providers';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { cardEvent, rawMarket } from '../../test_support/card_fixtures';
import { withScope } from '../../test_support/selection_fixtures';
import { FtueEventOverview } from './ftue_event_overview';

beforeAll(async () => {
  await initLocalization();
});

/**
 * Keeps the buttons that carry `data-state`, in document order, so other buttons inside the card
 * do not disturb the comparison.
 */
const buttonsOf = () =>
  within(screen.getByTestId('ftue-event-overview'))
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('data-state'));

describe('FtueEventOverview', () => {
  it('offers home, draw and away of the match result, and a tap adds that pick at once', () => {
    const container = createContainer();
    const market = rawMarket('1', [
      { id: 1, n: '1', t: '1', price: 2 },
      { id: 2, n: 'X', t: 'X', name: 'Draw', price: 3.2 },
      { id: 3, n: '2', t: '2', price: 4 },
    ]);
    // Decimal prices show as American odds: 3.2 gives (3.2 - 1) × 100 = +220, and a wager of 100
    // returns 320.
    render(<FtueEventOverview event={cardEvent({ sportId: '1', markets: [market] })} />, {
      wrapper: withScope(container).wrapper,
    });
    // In order, each named by what it shows; the draw's "X" mark is no word of its name.
    expect(buttonsOf()).toEqual([
      screen.getByRole('button', { name: 'Lakers -100 wager 100 win 200' }),
      screen.getByRole('button', { name: 'Draw +220 wager 100 win 320' }),
      screen.getByRole('button', { name: 'Celtics +300 wager 100 win 400' }),
    ]);
    // Index 2 is the away button, whose selection has the numeric id 3; the bet slip holds it as
    // the string '3'.
    fireEvent.click(buttonsOf()[2] as HTMLElement);
    expect(container.read(betSlipProvider).bets.map((bet) => bet.selectionId)).toEqual(['3']);
  });

  it('puts the away team first with "@" between for an inverted two-way event', () => {
    const market = rawMarket('226', [
      { id: 1, n: '1', t: '1', price: 1.5 },
      { id: 2, n: '2', t: '2', price: 2.6 },
    ]);
    // Region '4' makes the event inverted. Prices move with their teams: 2.6 stays with the away
    // team as +160, and 1.5 with the home team as -100 / 0.5 = -200.
    render(<FtueEventOverview event={cardEvent({ regionId: '4', markets: [market] })} />, {
      wrapper: withScope().wrapper,
    });
    expect(buttonsOf()).toEqual([
      screen.getByRole('button', { name: 'Celtics +160 100 to win 260' }),
      screen.getByRole('button', { name: 'Lakers -200 100 to win 150' }),
    ]);
    expect(screen.getByText('@')).toBeInTheDocument();
  });

  it('shows locked buttons when the event has no such market', () => {
    // Without a market no draw is found either, so the card takes its two-way form and shows two
    // buttons, not three.
    render(<FtueEventOverview event={cardEvent({ sportId: '1' })} />, { wrapper: withScope().wrapper });
    expect(buttonsOf().map((button) => button.getAttribute('data-state'))).toEqual(['locked', 'locked']);
  });
});
