/*
 * Checks the shared promo views through what they render: the delayed place button, the
 * unavailable notice, the order and look of the team cards, and the payout count-up. Time is
 * faked, so delays and counts are stepped to exact milliseconds. The team tests first publish
 * events into a container and then render with that same container, which is how the cards find
 * their event. Animations are replaced by a plain element, so only the state around them is
 * tested.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coins, prizeTickets } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { QuillmarLottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { publishTree, rawTree } from '@/modules/sport/feed/test_support/feed_state_fixtures';
import { loadTranslationTable } from '@/modules/sport/sportsbook/test_support/translation_table';
import { renderScreen } from '@/test_support';
import {
  EMPTY_LOTTIE,
  promoEvent,
  publishPromoEvents,
  rawSelection,
  setUpPromoViews,
} from '../../test_support/promo_views_test_support';
import { PayoutFlyingCoins } from './animations/payout_flying_coins';
import { GradientBorderButton } from './gradient_border_button';
import { PayoutLine } from './payout_line';
import { PickUnavailable } from './pick_unavailable';
import { TeamsSelection } from './teams_selection';

vi.mock('lottie-react', () => ({
  Lottie: (props: { loop?: boolean }) => <div data-testid="lottie" data-loop={String(props.loop)} />,
}));

/**
 * The async form also lets pending promises settle between timers, which the animation loads need,
 * and `act` flushes the renders they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Awaited while the timers are still real, so the set-up cannot hang on a faked one.
  await setUpPromoViews();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Also removes the logger spies installed by the set-up.
  vi.restoreAllMocks();
});

describe('GradientBorderButton', () => {
  it('runs its action once, a second after the first of two quick taps, and stays pressed', async () => {
    const onTap = vi.fn();
    renderScreen(<GradientBorderButton title="Spin to Win" currencyMode="virtual" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Spin to Win' });
    fireEvent.click(button);
    await advance(300);
    // The second tap comes at 300 ms and must not restart the delay; if it did, the action would
    // run at 1300 ms instead of 1000.
    fireEvent.click(button);
    // 300 + 699 = 999 ms since the first tap, the last moment before the action; the single
    // millisecond that follows triggers it.
    await advance(699);
    expect(onTap).not.toHaveBeenCalled();
    await advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button never leaves its pressed state, so a tap after the action is ignored as well.
    fireEvent.click(button);
    await advance(2000);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('data-pressed', 'true');
    expect(screen.getByTestId('gradient-button-title')).toHaveAttribute('data-squeeze', 'true');
  });

  it('ignores taps without an action and looks unpressed', async () => {
    renderScreen(<GradientBorderButton title="Place Pick" currencyMode="real" />);
    const button = screen.getByRole('button', { name: 'Place Pick' });
    fireEvent.click(button);
    // Well past the one-second delay, so an action or pressed look that was merely late would show
    // up too.
    await advance(1500);
    expect(button).toHaveAttribute('data-pressed', 'false');
    expect(button).toHaveAttribute('data-currency', 'sweeps');
  });

  it('does not act after it was removed during the delay', async () => {
    const onTap = vi.fn();
    const { unmount } = renderScreen(
      <GradientBorderButton title="Go" currencyMode="virtual" onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    await advance(500);
    // Unmounting at 500 ms clears the timer; the further 1000 ms pass the point where it would
    // have fired.
    unmount();
    await advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('PickUnavailable', () => {
  it('without a next event shows the title, the first line and the close button only', () => {
    const onClose = vi.fn();
    renderScreen(
      <PickUnavailable
        nextEventAvailable={false}
        currencyMode="virtual"
        onNextEvent={vi.fn()}
        onClose={onClose}
      />,
    );
    const view = screen.getByTestId('pick-unavailable');
    expect(screen.getByRole('heading', { name: 'Oops' })).toBeInTheDocument();
    expect(screen.getByText('Looks like this pick just went off the board')).toBeInTheDocument();
    // The second line offers more action, so it has to be absent when there is no next event.
    expect(view.querySelectorAll('p')).toHaveLength(1);
    // The close button is the only one left: the new-pick button is not rendered at all, rather
    // than disabled.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // No time is advanced before the check, because closing has no pressed delay.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with a next event offers a new pick, asked for a second after the tap', async () => {
    const onNextEvent = vi.fn();
    renderScreen(
      <PickUnavailable nextEventAvailable currencyMode="real" onNextEvent={onNextEvent} onClose={vi.fn()} />,
    );
    expect(screen.getByText("But don't worry, we've got more action lined up for you!")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Grab a new pick' }));
    await advance(999);
    expect(onNextEvent).not.toHaveBeenCalled();
    await advance(1);
    expect(onNextEvent).toHaveBeenCalledTimes(1);
  });
});

describe('TeamsSelection', () => {
  // The draw sits between the two teams, so a view that simply took the first two selections would
  // pair the away card with the draw.
  const threeWay = [rawSelection('home', 2.1), rawSelection('draw', 3.4), rawSelection('away', 3.9)];
  const twoWay = [rawSelection('home', 1.8), rawSelection('away', 2.2)];

  // The columns are the case name, sport, region, market, selections, expected card names from
  // left to right, selection ids reported by tapping them in that order, and the text between the
  // cards. The inverted rows expect the away team on the left and "@" in place of "vs", with names
  // and selections swapped together.
  it.each([
    ['a three-way soccer market', '1', '243', '1', threeWay, ['Home e1', 'Away e1'], ['home', 'away'], 'vs'],
    [
      'a two-way market where home comes first',
      '1',
      '243',
      '226',
      twoWay,
      ['Home e1', 'Away e1'],
      ['home', 'away'],
      'vs',
    ],
    ['an inverted region', '2', '4', '226', twoWay, ['Away e1', 'Home e1'], ['away', 'home'], '@'],
    ['an inverted three-way market', '16', '4', '1', threeWay, ['Away e1', 'Home e1'], ['away', 'home'], '@'],
  ])('orders %s', (_case, sportId, regionId, marketId, selections, names, chosen, separator) => {
    const container = createContainer();
    publishPromoEvents(container, [promoEvent('e1', { sportId, regionId, marketId, selections })]);
    const onSelectTeam = vi.fn();
    renderScreen(
      <TeamsSelection
        eventId="e1"
        marketId={marketId}
        selectedTeamId={undefined}
        currencyMode="virtual"
        onSelectTeam={onSelectTeam}
      />,
      { container },
    );
    const cards = screen.getAllByTestId('promo-team-card');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(names);
    expect(screen.getByTestId('lightning')).toHaveTextContent(separator);
    // Tapping the cards from left to right makes the order of the recorded calls the order on
    // screen. The selection is the callback's fourth argument, so the check below skips the first
    // three.
    for (const card of cards) fireEvent.click(card);
    expect(onSelectTeam.mock.calls.map(([, , , selection]) => (selection as { id: string }).id)).toEqual(
      chosen,
    );
  });

  // Only `e1` is published while `e9` is asked for, so neither team can be resolved and the
  // separator falls back to "vs".
  it('shows only the separator for an event that is not among the top events', () => {
    const container = createContainer();
    publishPromoEvents(container, [promoEvent('e1')]);
    renderScreen(
      <TeamsSelection
        eventId="e9"
        marketId="226"
        selectedTeamId={undefined}
        currencyMode="virtual"
        onSelectTeam={vi.fn()}
      />,
      { container },
    );
    // `queryAllBy` returns an empty list here, where `getAllBy` would throw.
    expect(screen.queryAllByTestId('promo-team-card')).toHaveLength(0);
    expect(screen.getByTestId('lightning')).toHaveTextContent('vs');
  });

  it('marks the chosen team and colours it by currency', () => {
    const container = createContainer();
    publishPromoEvents(container, [promoEvent('e1')]);
    renderScreen(
      <TeamsSelection
        eventId="e1"
        marketId="226"
        selectedTeamId="e12"
        currencyMode="real"
        onSelectTeam={vi.fn()}
      />,
      { container },
    );
    const [home, away] = screen.getAllByTestId('promo-team-card');
    expect(home).toHaveAttribute('aria-pressed', 'false');
    // `e12` is the away team's id in event `e1`, so the choice is matched by team id and not by a
    // selection id such as `e1-away`.
    expect(away).toHaveAttribute('aria-pressed', 'true');
    expect(away).toHaveAttribute('data-currency', 'sweeps');
  });
});

describe('TeamCard shirts', () => {
  // Publishes a tree that gives the sport its name, then loads a picture under a key made of that
  // name and the team name, for example `Soccer:Away e1`. Both names must match what the event and
  // the tree carry, or no shirt is found.
  async function withShirts(container: ProviderContainer, sportId: string, sportName: string): Promise<void> {
    // The id is the league that `promoEvent` puts its events in.
    const league = { id: 'league-1', name: 'League', events: [] };
    publishTree(
      container,
      'sport',
      false,
      rawTree([{ id: sportId, name: sportName, regions: [{ id: '243', name: 'R', leagues: [league] }] }]),
    );
    // Only the away side has a picture.
    await loadTranslationTable(container, [
      { entityKey: `${sportName}:Away e1`, imageUrl: 'https://img.test/away.png' },
    ]);
    // Registered after the table has loaded, so the view rendered next gets its animations from a
    // cache that answers at once.
    serviceRegistry.register(QuillmarLottieCache, new QuillmarLottieCache(async () => EMPTY_LOTTIE));
  }

  it.each([
    ['soccer', '1', 'Soccer', 'false'],
    ['American football', '16', 'American Football', 'true'],
  ])('in %s (sport %s) mirrors the right-hand shirt: %s', async (_sport, sportId, sportName, flipped) => {
    const container = createContainer();
    // The names and pictures are in place before the event is published and the view is rendered.
    await withShirts(container, sportId, sportName);
    publishPromoEvents(container, [promoEvent('e1', { sportId, marketId: '226' })]);
    renderScreen(
      <TeamsSelection
        eventId="e1"
        marketId="226"
        selectedTeamId={undefined}
        currencyMode="virtual"
        onSelectTeam={vi.fn()}
      />,
      { container },
    );
    const [left, right] = screen.getAllByTestId('promo-team-card');
    // The home team has no entry in the table, so its card shows no shirt element.
    expect(left?.querySelector('[data-testid="promo-team-shirt"]')).toBeNull();
    const shirt = right?.querySelector('[data-testid="promo-team-shirt"]');
    // The away card is on the right in both cases; only the sport decides whether its shirt is
    // mirrored. The expected value is a string because attributes are text.
    expect(shirt).toHaveAttribute('data-flip', flipped);
    expect(shirt?.querySelector('img')).toHaveAttribute('src', 'https://img.test/away.png');
  });
});

describe('PayoutLine', () => {
  // The face of the outlined amount: the copy that is not decoration.
  const amountText = () =>
    screen.getByTestId('payout-amount').querySelector(':scope > span > span:not([aria-hidden])')?.textContent;

  // Prize tickets keep two decimals, so 1234.5 ends as 1,234.50, while coins are rounded to whole
  // numbers, so 1234.56 ends as 1,235.
  it.each([
    ['real', 1234.56, '1,234.56'],
    ['real', 1234.5, '1,234.50'],
    ['virtual', 1234.56, '1,235'],
  ] as const)('in %s mode counts up to %d and ends on %s', async (mode, payout, shown) => {
    renderScreen(
      <PayoutLine
        payout={mode === 'real' ? prizeTickets(payout) : coins(payout)}
        flyingCoins={<PayoutFlyingCoins currencyMode={mode} />}
        currencyMode={mode}
      />,
    );
    // Half of the 2000 ms count: 1234.56 should be near 617, and the bounds of roughly 494 and 741
    // leave room for frame timing.
    await advance(1000);
    // The thousands separators have to go first, since `Number('1,234')` is NaN.
    const halfway = Number(amountText()?.replace(/,/g, ''));
    expect(halfway).toBeGreaterThan(payout * 0.4);
    expect(halfway).toBeLessThan(payout * 0.6);
    // 2100 ms in total, just past the end of the count, where the exact payout is written instead
    // of an interpolated value.
    await advance(1100);
    expect(amountText()).toBe(shown);
    // The accessible name carries the final amount, not the figure being counted.
    expect(screen.getByTestId('payout-amount')).toHaveAccessibleName(shown);
  });

  it('counts again from zero to a new payout', async () => {
    const { rerender } = renderScreen(
      <PayoutLine payout={coins(100)} flyingCoins={null} currencyMode="virtual" />,
    );
    await advance(2100);
    expect(amountText()).toBe('100');
    // A new payout object reruns the effect: the old count is stopped and a new one starts on the
    // same elements.
    rerender(<PayoutLine payout={coins(250)} flyingCoins={null} currencyMode="virtual" />);
    await advance(500);
    // A quarter of the way from 0 to 250 is about 63. Counting on from the old 100 would already
    // give about 138, so staying below 100 proves the restart from zero.
    expect(Number(amountText())).toBeLessThan(100);
    await advance(1600);
    expect(amountText()).toBe('250');
  });
});
