/*
 * Checks the two animated scenes at exact moments by moving a fake clock. Each test seeds the
 * tutorial at a step index, renders the whole dialog and then advances time; index 1 gives the
 * first scene and index 3 the second. Times add up within a test, so an expectation holds for the
 * sum of all the `advance` calls before it. Looks are read from data attributes and inline styles
 * on the cards.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { renderScreen } from '@/test_support';
import { seedPickMeUp } from '../../test_support/pick_me_up_test_support';
import { setUpPromoViews } from '../../test_support/promo_views_test_support';
import { loadSlip } from './pick_available_step_6';
import { loadDialogViews, PickMeUpDialog } from './pick_me_up_dialog';

let container: ProviderContainer;

// The fake clock goes in after the awaited set-up, so that set-up still runs on real timers.
beforeEach(async () => {
  await setUpPromoViews();
  container = createContainer();
  vi.useFakeTimers();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in `act` so the state changes made by the fired timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const card = (side: 'left' | 'right') => screen.getByTestId(`scene-card-${side}`);
/**
 * `queryBy` rather than `getBy`, since the tests also check that the odds and the wager are
 * absent.
 */
const oddsOf = (side: 'left' | 'right') => within(card(side)).queryByTestId('pick-me-up-odds');
const wagerOf = (side: 'left' | 'right') => within(card(side)).queryByTestId('pick-me-up-team-wager');
const highlighted = (side: 'left' | 'right') => within(card(side)).queryByTestId('highlight-border') !== null;

/**
 * Takes the zero-based step index, not the number in the component's name: 1 shows `Step2`, 3
 * shows `Step4`.
 */
async function showScene(step: 1 | 3) {
  await seedPickMeUp(container, { step });
  // The scenes start loading the slip's views; loaded here, none is left loading past the test.
  await Promise.all([loadDialogViews(), loadSlip()]);
  renderScreen(<PickMeUpDialog />, { container });
}

describe('the first scene', () => {
  it('shows the odds at 0.5 s, the first card bold, and its wager at 2.5 s', async () => {
    await showScene(1);
    expect(oddsOf('left')).toBeNull();
    // One millisecond short of 500, so the pair of checks pins the moment itself and not just the
    // order.
    advance(499);
    expect(oddsOf('left')).toBeNull();
    advance(1);
    expect(oddsOf('left')).toHaveAttribute('data-bold');
    expect(oddsOf('right')).not.toHaveAttribute('data-bold');
    expect(wagerOf('left')).toBeNull();
    expect(wagerOf('right')).toBeNull();
    // 499 + 1 + 2000 = 2500 ms into the scene.
    advance(2000);
    expect(wagerOf('left')).toHaveTextContent('100 to win 191');
    // Bold until the marker has reached the wager line, a little before 2.9 s.
    advance(400);
    // At 2900 ms the odds must still be there, only no longer bold.
    expect(oddsOf('left')).not.toHaveAttribute('data-bold');
  });

  it('moves the cards on the clock, by the page rather than by rendering', async () => {
    await showScene(1);
    advance(2000);
    expect(card('left').style.transform).toBe('scale(1.2)');
    // The payout marker or wrapper aside, the card's last child carries its own transform, apart
    // from the scale on the card.
    expect((card('left').lastElementChild as HTMLElement).style.transform).toBe('translate(40%, 0%)');
    expect(card('right').style.transform).toBe('scale(0.8)');
    const name = screen.getByTestId('scene-team-name');
    expect(name.style.transform).toBe('translate(0%, -400%)');
    expect(name.style.opacity).toBe('1');
    // 2000 + 1200 = 3200 ms: the name has faded out but is still in the document.
    advance(1200);
    expect(name.style.opacity).toBe('0');
  });

  it('lights the second card only at rest and the marker only while the scene runs', async () => {
    await showScene(1);
    expect(highlighted('right')).toBe(true);
    const marker = () => within(card('left')).getByTestId('triangle-indicator');
    // One frame is enough for the timer set at 0 ms to end the resting look.
    advance(16);
    expect(highlighted('right')).toBe(false);
    expect(marker()).toHaveAttribute('data-active');
    // 16 + 4984 = 5000 ms, the end of the scene.
    advance(4984);
    // The scene has ended and fades out: its last look is the resting one.
    expect(highlighted('right')).toBe(true);
    expect(marker()).not.toHaveAttribute('data-active');
  });
});

describe('the second scene', () => {
  it('shows the second card’s wager at 0.35 s and lights the first card at the end only', async () => {
    await showScene(3);
    expect(wagerOf('right')).toBeNull();
    expect(wagerOf('left')).toHaveTextContent('100 to win 191');
    advance(350);
    expect(wagerOf('right')).toHaveTextContent('100 to win 250');
    // 350 + 3000 = 3350 ms, still inside the scene; the 150 ms that follow reach its end at 3500.
    advance(3000);
    expect(highlighted('left')).toBe(false);
    advance(150);
    expect(highlighted('left')).toBe(true);
  });

  it('moves the second card aside and back within 3.5 s', async () => {
    await showScene(3);
    advance(1500);
    expect(card('right').style.transform).toBe('scale(1.2)');
    expect(card('left').style.transform).toBe('scale(0.8)');
    // The first frame after the end draws the rest pose.
    advance(2016);
    expect(card('right').style.transform).toBe('scale(1)');
    expect(card('left').style.transform).toBe('scale(1)');
  });
});
