/*
 * Drives the whole dialog through real clicks on a seeded notifier, with fake timers standing in
 * for the button delay, the spin and the banner. Each test gets its own container, filled before
 * `show` renders into it. The checks then read both the page and the notifier's state, since the
 * dialog follows that state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coins } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { createSystemConfigModel } from '@/core/system_config/data/models/system_config_model';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { runActionWithCompletionLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { renderScreen } from '@/test_support';
import {
  promoEvent,
  publishPromoEvents,
  type SpinSeed,
  seedSpinToWin,
  setUpPromoViews,
} from '../../test_support/promo_views_test_support';
import { SpinToWinDialog } from './spin_to_win_dialog';

vi.mock('lottie-react', () => ({ Lottie: () => <div data-testid="lottie" /> }));
// The bare mock only records its options; the placing test therefore runs `action` and
// `onCompleted` by hand.
vi.mock('@/core_ui/overlays/loading_overlay', () => ({ runActionWithCompletionLoadingOverlay: vi.fn() }));

/**
 * The async form also lets promises settle between timers, and `act` applies the resulting renders
 * before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * 100 stands at positions 0 and 2 on purpose, so a reward of 100 has two possible landings.
 */
const VALUES = [
  { coins: 100, sweeps: 2.5 },
  { coins: 200, sweeps: 1 },
  { coins: 100, sweeps: 2.5 },
  { coins: 1000, sweeps: 5 },
];

let container: ProviderContainer;

function show(seed: Partial<SpinSeed> = {}) {
  // The seed is spread last, so a test can replace even the default values.
  const notifier = seedSpinToWin(container, { values: VALUES, ...seed });
  renderScreen(<SpinToWinDialog />, { container });
  return notifier;
}

const wheel = () => screen.getByTestId('spin-wheel');
/**
 * A plain selector ignores accessibility, so it still finds the button once the spin has hidden
 * it.
 */
const closeButton = () => document.querySelector('button[aria-label="Close"]') as HTMLElement;
/**
 * The lightning carries the same accessible name; only the gradient button has `data-pressed`. The
 * result is undefined once that button is gone.
 */
const gradientSpinButton = () =>
  screen
    .queryAllByRole('button', { name: 'Spin to Win' })
    .find((button) => button.dataset.pressed !== undefined);

beforeEach(async () => {
  // Awaited while timers are still real; under fake ones, a timer it waited for would have to be
  // advanced by hand.
  await setUpPromoViews();
  vi.useFakeTimers();
  container = createContainer();
  publishPromoEvents(container, [promoEvent('e1'), promoEvent('e2')]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  container.dispose();
});

describe('the wheel page', () => {
  it.each([
    ['coins', ['100', '200', '100', '1,000'], '/assets/images/virtual_coin.png', 'coins'],
    ['sweeps', ['2.50', '1', '2.50', '5'], '/assets/images/real_coin.png', 'sweeps'],
  ])('draws the %s segments with their coin and colours', (currency, texts, coin, look) => {
    // The reward must be of the currency under test, since the wheel takes its look from the
    // reward's currency.
    show({ currency, amount: currency === 'sweeps' ? 2.5 : 100 });
    const segments = screen.getAllByTestId('wheel-segment');
    expect(segments.map((segment) => segment.textContent)).toEqual(texts);
    expect(segments[0]?.querySelector('image')).toHaveAttribute('href', coin);
    expect(wheel().querySelector('svg')).toHaveAttribute('data-currency', look);
  });

  it('spins once when the lightning is tapped within the button’s second, then shows the win and the team page', async () => {
    const notifier = show();
    const skip = vi.spyOn(notifier, 'skip');
    fireEvent.click(gradientSpinButton() as HTMLElement);
    // The gradient button acts one second after its tap, so at 400 ms its spin is still pending
    // when the lightning starts one at once.
    await advance(400);
    fireEvent.click(screen.getByTestId('spin-lightning'));
    // With four segments of 90° and 100 full turns (36000°), segment 0 rests at -45°, that is
    // 36315, and segment 2 at -225°, that is 36135.
    const rotation = wheel().dataset.rotation;
    // Segment 0 or 2 (both hold 100) comes to rest at the top.
    expect(['36315', '36135']).toContain(rotation);
    expect(gradientSpinButton()).toBeUndefined();
    // This passes the moment the first tap would have acted (400 + 700 = 1100 ms); the unchanged
    // rotation shows that it started no second spin.
    await advance(700);
    expect(wheel().dataset.rotation).toBe(rotation);
    fireEvent.click(closeButton());
    expect(skip).not.toHaveBeenCalled();
    // 700 + 4299 = 4999 ms since the lightning tap, one short of the spin's 5000.
    await advance(4299);
    expect(screen.queryByTestId('spin-win')).toBeNull();
    await advance(1);
    expect(within(screen.getByTestId('spin-win')).getByTestId('spin-won-amount')).toHaveTextContent(/^100$/);
    expect(screen.getByTestId('spin-win')).toHaveTextContent('YOU WON 100For The Daily Pick');
    // The banner's 3000 ms count from the end of the spin, again checked one millisecond before
    // and on the mark.
    await advance(2999);
    expect(notifier.current.state).toBe('spin');
    await advance(1);
    expect(notifier.current.state).toBe('selectTeam');
    expect(screen.getByTestId('spin-select-team')).toBeInTheDocument();
  });

  it.each([
    ['the configured picture', 'https://img.test/header.png', false, 'https://img.test/header.png'],
    [
      'the bundled picture when that fails',
      'https://img.test/header.png',
      true,
      '/assets/images/spin_wheel_header.png',
    ],
    ['the bundled picture when none is set', '', false, '/assets/images/spin_wheel_header.png'],
    [
      'the bundled picture for a link that is not http',
      'javascript:alert(1)',
      false,
      '/assets/images/spin_wheel_header.png',
    ],
  ])('heads the wheel with %s', (_case, configured, fails, shown) => {
    // Written before `show`, so the first render already has the configured address.
    (container.read(systemConfigProvider.notifier) as unknown as { state: unknown }).state =
      createSystemConfigModel(true, { spinToWinHeaderImage: configured });
    show();
    const header = screen.getByTestId('spin-header');
    // The test page loads no pictures, so the failure is fired by hand. The same element stays in
    // place and only its `src` changes, which keeps `header` valid.
    if (fails) fireEvent.error(header);
    expect(header).toHaveAttribute('src', shown);
  });

  it('closes through skip before the spin', () => {
    const notifier = show();
    const skip = vi.spyOn(notifier, 'skip').mockResolvedValue();
    fireEvent.click(closeButton());
    expect(skip).toHaveBeenCalledTimes(1);
  });

  it('with no segment holding the reward shows the reward without spinning', async () => {
    // None of the values is 300, so the index is -1 and the banner comes as soon as the button's
    // second is over, without the five seconds of turning.
    const notifier = show({ amount: 300 });
    fireEvent.click(gradientSpinButton() as HTMLElement);
    await advance(1000);
    expect(wheel().dataset.rotation).toBe('0');
    expect(screen.getByTestId('spin-won-amount')).toHaveTextContent(/^300$/);
    await advance(3000);
    expect(notifier.current.state).toBe('selectTeam');
  });
});

describe('the team page', () => {
  const teamPage = { state: 'selectTeam', currentEventIndex: 0 } as const;

  it('shows the question only when the event has one', () => {
    // Replaces the seeded events with one that has no question.
    show({ state: teamPage, events: [{ eventId: 'e1', marketId: '226' }] });
    expect(screen.queryByTestId('spin-question')).toBeNull();
    expect(screen.getByTestId('spin-select-team')).toHaveTextContent(
      'YOU WON 100Place it on QUILLMAR Daily Pick',
    );
  });

  it('keeps the place button inactive until a team is chosen, then places through the overlay', async () => {
    const notifier = show({ state: teamPage });
    const placeBet = vi.spyOn(notifier, 'placeBet').mockResolvedValue();
    const completeAfterPlacement = vi.spyOn(notifier, 'completeAfterPlacement');
    const overlay = vi.mocked(runActionWithCompletionLoadingOverlay);
    expect(screen.getByTestId('spin-question')).toHaveTextContent('Who wins tonight?');
    // `hidden: true` admits a button that is kept from the accessibility tree; the query after the
    // choice does without it, so the button must be exposed by then.
    const place = screen.getByRole('button', { name: 'Place Pick', hidden: true });
    fireEvent.click(place);
    // Longer than the button's one-second delay, so a tap that had counted would show by now.
    await advance(1500);
    expect(place).toHaveAttribute('data-pressed', 'false');
    expect(screen.queryByTestId('payout-line')).toBeNull();

    fireEvent.click(screen.getAllByTestId('promo-team-card')[0] as HTMLElement);
    expect(notifier.current).toMatchObject({
      selectedTeamId: 'e11',
      isSelectedTeamRight: false,
      payout: coins(250),
    });
    expect(screen.getByTestId('payout-line')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Place Pick' }));
    await advance(999);
    expect(overlay).not.toHaveBeenCalled();
    await advance(1);
    expect(overlay).toHaveBeenCalledTimes(1);
    // The mock never ran the action, so nothing has been placed yet at this point.
    const options = overlay.mock.calls[0]?.[0];
    expect(options?.targetKey).toBe(AppKeys.picksNavigationBarKey);
    await options?.action();
    expect(placeBet).toHaveBeenCalledWith('spin_to_win');
    options?.onCompleted?.();
    expect(completeAfterPlacement).toHaveBeenCalledTimes(1);
  });

  it('shows the unavailable view on failure, with the next event offered', () => {
    // The first event failed and a second one remains, which is what allows a new pick to be
    // offered.
    show({
      state: { state: 'failed', currentEventIndex: 0 },
      events: [{ eventId: 'e1' }, { eventId: 'e2' }],
    });
    expect(screen.getByRole('heading', { name: 'Oops' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Grab a new pick' })).toBeInTheDocument();
  });
});
