/*
 * Checks the event page button and the event card button against the stores they read: live price
 * updates, the bet slip, the blocked selections of the settings and the same-game parlay gate. A
 * test renders a button inside a fresh scope, changes a store through that scope's container under
 * act, and reads the result from the DOM. Updates and blocks find their button by one key,
 * event_market_selection, so the ids 9 and 2 have to agree everywhere. The last two groups hold
 * both buttons to the same lock state, and one price move to one re-render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { TAP_FILTER_MS } from '@/core_ui/widgets/selection_button/use_tap_filter';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { marketUpdatesProvider } from '@/modules/sport/feed/providers/market_updates/market_updates_notifier';
import { sgpSelectionGateProvider } from '../../../providers/selection_state/selection_state_providers';
import { lakersEvent, loadSportsbookSettings, withScope } from '../../test_support/selection_fixtures';
import { MarketSelection } from './market_selection';
import { OverviewMarketSelection } from './overview_market_selection';

beforeAll(async () => {
  await initLocalization();
});

// The tap test switches to fake timers; they are restored here so that a failure in it cannot
// stall the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

const event = lakersEvent();

// React listens for the prefixed event name where the DOM has no AnimationEvent, as in jsdom.
function endAnimation(element: Element) {
  for (const type of ['animationend', 'webkitAnimationEnd']) {
    act(() => {
      // React listens at the root, so without bubbling the event would not reach a handler on the
      // element.
      element.dispatchEvent(new Event(type, { bubbles: true }));
    });
  }
}
/**
 * -100 / 0.91 is about -109.9, so 1.91 is shown as -110.
 */
const open = { id: 7, n: 'Over', 'selection-line': '25.5', price: 1.91 };

function renderButton(selection: Record<string, unknown> | undefined, onSelect = vi.fn()) {
  const scope = withScope();
  // With id 7 the prefix gives the key 9_2_7, the one that updates for '9', '2', '7' write to.
  render(<MarketSelection selection={selection} onSelect={onSelect} keyPrefix="9_2" event={event} />, {
    wrapper: scope.wrapper,
  });
  return { ...scope, onSelect, prices: scope.container.read(marketUpdatesProvider.notifier) };
}

describe('MarketSelection', () => {
  it('shows the name with its line and the American price', () => {
    renderButton(open);
    const button = screen.getByRole('button', { name: 'Over 25.5 -110' });
    expect(button).toHaveAttribute('data-state', 'open');
    expect(button).toBeEnabled();
    expect(screen.queryByTestId('selection-lock')).toBeNull();
  });

  it.each([
    ['no selection', undefined],
    ['a suspended selection', { ...open, isSuspended: true }],
    ['a stopped selection', { ...open, status: 2 }],
    ['a price of 1', { ...open, price: 1 }],
    ['no price', { id: 7, n: 'Over' }],
  ])('locks %s and takes no tap', (_, selection) => {
    // Without a selection or a price there is nothing to bet on; at a price of 1 a bet would pay
    // back just the stake.
    const { onSelect } = renderButton(selection);
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('data-state', 'locked');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('selection-lock')).toBeInTheDocument();
    fireEvent.click(button);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('follows the live record: its price, its suspension and its reopening', () => {
    const { prices } = renderButton(open);
    // The arguments are event, market, selection, suspended and price; 2.5 becomes (2.5 - 1) × 100
    // = +150.
    act(() => prices.updateBySelectionMarketEvent('9', '2', '7', false, 2.5));
    expect(screen.getByRole('button')).toHaveAccessibleName('Over 25.5 +150');
    // The price is the same, so the lock can come from the suspension alone.
    act(() => prices.updateBySelectionMarketEvent('9', '2', '7', true, 2.5));
    expect(screen.getByRole('button')).toHaveAttribute('data-state', 'locked');
    // The live record wins over the raw selection's own suspension on the event page.
    act(() => prices.updateBySelectionMarketEvent('9', '2', '7', false, 2.4));
    expect(screen.getByRole('button')).toHaveAttribute('data-state', 'open');
  });

  it('shows the up arrow on a rise and resets the change when its animation ends', () => {
    const { prices, container } = renderButton(open);
    // The first call puts 1.91 on the record; the second then has a price to rise from.
    act(() => prices.updateBySelectionMarketEvent('9', '2', '7', false, 1.91));
    act(() => prices.updateBySelectionMarketEvent('9', '2', '7', false, 2.1));
    const arrow = screen.getByRole('img', { name: 'Price went up' });
    expect(arrow).toHaveAttribute('data-hold', 'page');
    expect(screen.getByRole('button', { name: /\+110/ })).toHaveAttribute('data-move', 'up');
    // The end of the animation runs onMoveEnd, which resets the change under the button's key.
    endAnimation(arrow);
    expect(container.read(marketUpdatesProvider).get('9_2_7')?.priceChange).toBe(0);
    expect(screen.queryByRole('img', { name: 'Price went up' })).toBeNull();
  });

  it('shows no arrow on a fall', () => {
    const { prices } = renderButton(open);
    act(() => prices.updateBySelectionMarketEvent('9', '2', '7', false, 2.1));
    act(() => prices.updateBySelectionMarketEvent('9', '2', '7', false, 1.91));
    // The change is below zero after 2.1 to 1.91, and this button passes on 0 in that case.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('button')).not.toHaveAttribute('data-move');
  });

  it('acts at once on taps 800 ms apart and once more after a burst', () => {
    vi.useFakeTimers();
    const { onSelect } = renderButton(open);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onSelect).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    // This tap comes 300 ms after the first and is held back; its wait counts from this tap, not
    // from the first.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(TAP_FILTER_MS - 1));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The last millisecond lets the held tap through, so a burst ends in one further call.
    act(() => vi.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledTimes(2);
    // Long enough for the filter to be idle again, so the next tap acts at once.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    expect(onSelect).toHaveBeenCalledTimes(3);
    expect(onSelect).toHaveBeenLastCalledWith(open);
  });

  it('locks a selection the settings block even when the feed and the live record have it open', async () => {
    const { container, prices, onSelect } = renderButton(open);
    // An open record is written first, so that the block has something to overrule.
    act(() => prices.updateBySelectionMarketEvent('9', '2', '7', false, 1.91));
    // Loading the settings is asynchronous, so act is awaited for the button to see the block.
    await act(() => loadSportsbookSettings(container, { blocked: ['9_2_7'] }));
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('data-state', 'locked');
    fireEvent.click(button);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('dims a selection the same-game parlay leaves out, and keeps it tappable once picked', () => {
    const { container, onSelect } = renderButton(open);
    act(() => {
      // This gate turns down every selection, so the slip alone decides the rest of the test.
      container.read(sgpSelectionGateProvider.notifier).state = { isSelectEnabledForSgp: () => false };
    });
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('data-dimmed', 'true');
    // Disabled by the missing tap handler, not by a lock.
    expect(button).toBeDisabled();
    // Being in the slip lifts the dimming and gives the handler back, although the gate still says
    // no.
    act(() => container.read(betSlipProvider.notifier).toggleBet(event, feedSelectionOf({ id: 2 }, open)));
    expect(button).toHaveAttribute('data-state', 'selected');
    expect(button).not.toHaveAttribute('data-dimmed');
    expect(button).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button);
    expect(onSelect).toHaveBeenCalledWith(open);
  });
});

describe('OverviewMarketSelection', () => {
  const market = { id: 2 };

  // The names 1 and X are not shown. A line replaces the name, gets a plus when it has no sign,
  // and loses the plus after a letter. Price 2 is even money, written -100.
  it.each([
    [{ id: 1, n: '1', price: 2 }, undefined, undefined],
    [{ id: 1, n: 'X', price: 2 }, undefined, undefined],
    [{ id: 1, n: 'Lakers', price: 2 }, undefined, 'Lakers'],
    [{ id: 1, n: 'Over', price: 2 }, '1.5', '+1.5'],
    [{ id: 1, n: 'Over', price: 2 }, '-1.5', '-1.5'],
    [{ id: 1, n: 'Over', price: 2 }, 'O +220.5', 'O 220.5'],
  ])('%o with line %s is named %s', (selection, lineName, name) => {
    const { wrapper } = withScope();
    render(
      <OverviewMarketSelection
        selection={selection}
        event={event}
        market={market}
        lineName={lineName}
        isTappable
      />,
      { wrapper },
    );
    expect(screen.getByRole('button')).toHaveAccessibleName(name === undefined ? '-100' : `${name} -100`);
  });

  it('toggles the pick in the slip, and keeps the raw suspension over an open live record', () => {
    const { wrapper, container } = withScope();
    const selection = { id: 3, n: 'Lakers', price: 2.5 };
    render(<OverviewMarketSelection selection={selection} event={event} market={market} isTappable />, {
      wrapper,
    });
    fireEvent.click(screen.getByRole('button'));
    expect(container.read(betSlipProvider).bets.map((bet) => bet.selectionId)).toEqual(['3']);
    expect(screen.getByRole('button')).toHaveAttribute('data-state', 'selected');

    // The second scope has a slip of its own, but the first button stays in the same document, so
    // the next look-up needs the name.
    const { wrapper: other } = withScope();
    render(
      <OverviewMarketSelection
        selection={{ id: 4, n: 'Celtics', price: 2, isSuspended: true }}
        event={event}
        market={market}
        isTappable
      />,
      { wrapper: other },
    );
    expect(screen.getByRole('button', { name: /Celtics/ })).toHaveAttribute('data-state', 'locked');
  });

  it('shows the down arrow on a fall, held for the card', () => {
    const { wrapper, container } = withScope();
    render(
      <OverviewMarketSelection
        selection={{ id: 5, n: 'Lakers', price: 2.1 }}
        event={event}
        market={market}
        isTappable
      />,
      { wrapper },
    );
    const prices = container.read(marketUpdatesProvider.notifier);
    act(() => prices.updateBySelectionMarketEvent('9', '2', '5', false, 2.1));
    act(() => prices.updateBySelectionMarketEvent('9', '2', '5', false, 1.91));
    // Unlike the event page button, the card button shows falls too.
    expect(screen.getByRole('img', { name: 'Price went down' })).toHaveAttribute('data-hold', 'card');
  });
  it('shows no arrow on a locked card button, whatever the move', () => {
    const { wrapper, container } = withScope();
    render(
      <OverviewMarketSelection
        selection={{ id: 6, n: 'Lakers', price: 2.1, manualBetStop: true }}
        event={event}
        market={market}
        isTappable
      />,
      { wrapper },
    );
    const prices = container.read(marketUpdatesProvider.notifier);
    act(() => prices.updateBySelectionMarketEvent('9', '2', '6', false, 2.1));
    act(() => prices.updateBySelectionMarketEvent('9', '2', '6', false, 2.4));
    expect(screen.getByRole('button')).toHaveAttribute('data-state', 'locked');
    // The price did rise, from 2.1 to 2.4. The empty look-up also shows that the lock is not
    // exposed as an image.
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('one outcome on the overview and in its market group', () => {
  const under = { id: 8, n: 'Under', price: 2.15 };

  it.each<[string, Record<string, unknown>, boolean | undefined, 'open' | 'locked']>([
    ['open, no update', under, undefined, 'open'],
    ['suspended on the record, reopened by an update', { ...under, isSuspended: true }, false, 'open'],
    ['open on the record, suspended by an update', under, true, 'locked'],
    [
      'stopped by hand on the record, whatever the updates',
      { ...under, manualBetStop: true },
      false,
      'locked',
    ],
  ])(
    '%s: both buttons agree, and a locked one keeps its name beside the lock',
    (_, selection, suspended, state) => {
      // One scope serves both, so the single update under 9_2_8 reaches the two buttons.
      const { wrapper, container } = withScope();
      render(
        <>
          <OverviewMarketSelection selection={selection} event={event} market={{ id: 2 }} isTappable />
          <MarketSelection selection={selection} onSelect={vi.fn()} keyPrefix="9_2" event={event} />
        </>,
        { wrapper },
      );
      // Undefined means no record at all; false writes an open one, which is what reopens the
      // suspended selection.
      if (suspended !== undefined) {
        const prices = container.read(marketUpdatesProvider.notifier);
        act(() => prices.updateBySelectionMarketEvent('9', '2', '8', suspended, 2.15));
      }
      const buttons = screen.getAllByRole('button');
      expect(buttons.map((button) => button.getAttribute('data-state'))).toEqual([state, state]);
      for (const button of buttons) expect(button).toHaveTextContent(/^Under/);
      expect(screen.queryAllByTestId('selection-lock')).toHaveLength(state === 'locked' ? 2 : 0);
    },
  );
});

describe('one price move', () => {
  it('re-renders one button out of a page of 500', () => {
    const { wrapper, container } = withScope();
    const renders = new Map<string, number>();
    // Profiler reports a commit only when something inside it rendered, so the keys of the map are
    // the buttons that did work.
    const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const selections = Array.from({ length: 500 }, (_, i) => ({ id: i, n: `S${i}`, price: 1.5 }));
    // One function for all the buttons, since a new one per render would defeat memo.
    const onSelect = vi.fn();
    render(
      selections.map((selection) => (
        <Profiler key={selection.id} id={String(selection.id)} onRender={count}>
          <MarketSelection selection={selection} onSelect={onSelect} keyPrefix="9_2" event={event} />
        </Profiler>
      )),
      { wrapper },
    );
    const prices = container.read(marketUpdatesProvider.notifier);
    // Creates the record first, so that the measured step is a pure price move.
    act(() => prices.updateBySelectionMarketEvent('9', '2', '17', false, 1.5));
    // Drops the 500 mounts and whatever the first update rendered.
    renders.clear();
    act(() => prices.updateBySelectionMarketEvent('9', '2', '17', false, 1.6));
    expect([...renders.keys()]).toEqual(['17']);
    // -100 / 0.6 is about -166.7, shown as -167.
    expect(screen.getByRole('button', { name: 'S17 -167' })).toHaveAttribute('data-move', 'up');
  });
});
