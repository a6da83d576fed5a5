/*
 * Checks the break, reward and tutorial screens through what they render and which callbacks they
 * fire. Fake timers let the break's steps be checked to the millisecond. The reward tests also set
 * the shared flying-coins status, which is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { coins, sweeps } from '@/core/money/money';
import { FlyingCoinsStatus, setFlyingCoinsStatus } from '@/core_ui/overlays/flying_coins/flying_coins_status';
import { initKitTranslations, initTestTranslations, renderScreen } from '@/test_support';
import { enUSPiggyViews } from '../../translations/en_us_piggy_views';
import { PiggyBreakScreen } from './piggy_break_screen';
import { PiggyInfoScreen } from './piggy_info_screen';
import { PiggyRewardModal } from './piggy_reward_modal';

// The name "Close" is not among the piggy's own texts, so the kit's are loaded as well.
beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSPiggyViews);
});

beforeEach(() => {
  vi.useFakeTimers();
});

// The flying-coins status lives outside the rendered tree: without the reset, the value set by one
// reward test would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  setFlyingCoinsStatus(FlyingCoinsStatus.none);
});

/**
 * `act` lets the state changes made by due timers render before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the break dialog', () => {
  const render = () => {
    const onClaim = vi.fn();
    renderScreen(<PiggyBreakScreen onClaim={onClaim} />);
    return onClaim;
  };
  const frame = () => Number(screen.getByTestId('piggy-break-screen').dataset.frame);
  const tap = () => fireEvent.click(screen.getByTestId('piggy-break-tap'));
  const skip = () => fireEvent.click(screen.getByRole('button', { name: 'Skip' }));

  // The frame turns at 166 ms. The tap at that moment falls inside the bounce and is dropped; the
  // one at 166 + 334 = 500 ms counts, so two of the three taps advance the piggy and the frame
  // ends at 2.
  it('changes the frame mid-bounce and ignores taps until the bounce is over', () => {
    render();
    tap();
    wait(165);
    expect(frame()).toBe(0);
    wait(1);
    expect(frame()).toBe(1);
    tap();
    wait(334);
    tap();
    wait(500);
    expect(frame()).toBe(2);
  });

  // Time is counted from the third tap: the loop has already waited 500 ms, so the first check
  // stands at 999 ms and the second at 1166 ms, which is the frame change at 166 plus one second.
  it('cracks on the third tap and hands on to the reward one second later, once', () => {
    const onClaim = render();
    for (let time = 0; time < 3; time++) {
      tap();
      wait(500);
    }
    expect(frame()).toBe(3);
    // A tap on the cracked piggy changes nothing.
    tap();
    wait(499);
    expect(onClaim).not.toHaveBeenCalled();
    wait(167);
    expect(onClaim).toHaveBeenCalledOnce();
  });

  // At the first Skip the finish timer is still running. The 2000 ms wait takes the test past its
  // due time, and the second Skip comes after the claim; neither may claim again.
  it('claims once when Skip comes right after the last frame', () => {
    const onClaim = render();
    for (let time = 0; time < 3; time++) {
      tap();
      wait(500);
    }
    skip();
    wait(2000);
    skip();
    expect(onClaim).toHaveBeenCalledOnce();
  });

  // No time is advanced here, so the claim has to come synchronously from the click.
  it('goes to the reward at once on Skip from the first frame', () => {
    const onClaim = render();
    skip();
    expect(onClaim).toHaveBeenCalledOnce();
  });
});

describe('the reward dialog', () => {
  const claim = () => fireEvent.click(screen.getByRole('button', { name: 'Claim It Now!' }));

  // The component has no say in the amounts: 250,000 and 1,250 come straight from the two targets.
  // Both taps arrive with no coins in flight, so it is the once guard that stops the second.
  it('shows what the piggy paid and claims once for two taps', () => {
    const onClaim = vi.fn();
    renderScreen(
      <PiggyRewardModal
        piggy={{ targetCoins: coins(250_000), targetPoints: sweeps(1250) }}
        onClaim={onClaim}
      />,
    );
    expect(screen.getByTestId('piggy-reward-coins').textContent).toBe('250,000 Coins');
    expect(screen.getByTestId('piggy-reward-sweeps').textContent).toBe('1,250 Free Sweeps');
    claim();
    claim();
    expect(onClaim).toHaveBeenCalledOnce();
  });

  it('shows only its title, text and button without a piggy, and waits for coins in flight', () => {
    const onClaim = vi.fn();
    renderScreen(<PiggyRewardModal piggy={null} onClaim={onClaim} />);
    expect(screen.queryByTestId('piggy-reward-coins')).toBeNull();
    // A tap refused during a flight must not use up the single claim, so the tap after the flight
    // still has to work.
    setFlyingCoinsStatus(FlyingCoinsStatus.progress);
    claim();
    expect(onClaim).not.toHaveBeenCalled();
    setFlyingCoinsStatus(FlyingCoinsStatus.finish);
    claim();
    expect(onClaim).toHaveBeenCalledOnce();
  });
});

describe('the tutorial', () => {
  it('lists pick or purchase, fill and break with their own lines, and closes both ways', () => {
    const onDone = vi.fn();
    renderScreen(<PiggyInfoScreen onDone={onDone} />);
    // Each step's texts stand after its picture, which may draw letters of its own.
    const steps = screen.getAllByRole('listitem').map((step) => step.lastElementChild?.textContent);
    // `textContent` joins neighbouring spans without a space, hence "PICK &PURCHASE" and "ormake".
    expect(steps).toEqual([
      'PICK &PURCHASEPick using Sweeps ormake a purchase',
      'FILLyour Piggy bankbefore time runs out',
      'BREAKyour Piggy andclaim your reward!',
    ]);
    // The mock does not close the screen, so both buttons can be pressed in one render, and each
    // counts.
    fireEvent.click(screen.getByRole('button', { name: 'Fill it Up!' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onDone).toHaveBeenCalledTimes(2);
  });
});
