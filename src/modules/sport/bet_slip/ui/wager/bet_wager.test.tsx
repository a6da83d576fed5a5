/*
 * Renders the slip's wager and payout boxes and checks what they show and whether they react to
 * taps. `BetWager` gets its texts, selection and tap action directly, while `Wager` is tested for
 * turning an absent text and a zero win into empty boxes. Localization has to be ready first,
 * because the assertions look for translated wording such as "Enter amount".
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { renderSlipView } from '../test_support/slip_view_test_support';
import { BetWager, Wager } from './bet_wager';

beforeAll(async () => {
  await initLocalization();
});

describe('BetWager', () => {
  it('an empty selected wager box shows the cursor and the prompt, and reports taps', () => {
    const onTap = vi.fn();
    renderSlipView(<BetWager wager="" isSelected onTap={onTap} showLoyaltyPoints={false} />);
    const box = screen.getByRole('button', { name: /Wager/ });
    expect(box).toHaveTextContent('Enter amount');
    expect(screen.getByTestId('blinking-cursor')).toBeInTheDocument();
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The button query covers the whole render, so the payout box must not be a button either.
  it('without a tap action the wager box is grey, silent and not a button', () => {
    renderSlipView(<BetWager wager="" isSelected={false} showLoyaltyPoints={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    const box = screen.getByTestId('wager-box');
    expect(box).not.toHaveTextContent('Enter amount');
    expect(box.querySelector('[data-enabled]')).toBeNull();
  });

  // The wager box is selected here on purpose: its selection must not spill over to the payout
  // box. The anchored pattern allows the label and nothing after it.
  it('without a payout the payout box is empty and not highlighted', () => {
    renderSlipView(<BetWager wager="10" isSelected onTap={() => undefined} showLoyaltyPoints={false} />);
    const payout = screen.getByTestId('payout-box');
    expect(payout).toHaveTextContent(/^Payout$/);
    expect(payout.querySelector('[data-selected]')).toBeNull();
    expect(payout.querySelector('[data-filled]')).toBeNull();
  });

  // The wager keeps its typed form, so "12." holds on to its point, while 1500 gains a separator.
  // The payout follows the mode: 3150.4 coins read 3,150, and 6.259 sweeps must not be rounded up
  // to 6.26.
  it.each<[CurrencyMode, string, number, string, string]>([
    ['virtual', '1500', 3150.4, '1,500', '3,150'],
    ['real', '2.5', 6.259, '2.5', '6.25'],
    ['real', '12.', 30, '12.', '30'],
  ])('%s: wager %j and payout %d read %s and %s', (mode, wager, payout, wagerText, payoutText) => {
    renderSlipView(
      <BetWager
        wager={wager}
        payout={payout}
        isSelected={false}
        onTap={() => undefined}
        showLoyaltyPoints={false}
      />,
      {
        mode,
      },
    );
    expect(screen.getByTestId('wager-box')).toHaveTextContent(`Wager${wagerText}`);
    const box = screen.getByTestId('payout-box');
    expect(box).toHaveTextContent(`Payout${payoutText}`);
    // Both attributes must sit on one element. `isSelected` is false in these cases, so the
    // highlight comes from having a payout.
    expect(box.querySelector('[data-selected][data-filled]')).not.toBeNull();
  });

  // An empty wager still earns a line with 0 points; the flag alone decides whether the line
  // appears. `rerender` keeps the same providers around the new element.
  it('shows the loyalty points line only when asked, also for no points', () => {
    const { rerender } = renderSlipView(
      <BetWager wager="" isSelected={false} onTap={() => undefined} showLoyaltyPoints />,
    );
    expect(screen.getByTestId('loyalty-points')).toHaveTextContent("Earn 0 LP's");
    rerender(<BetWager wager="" isSelected={false} onTap={() => undefined} showLoyaltyPoints={false} />);
    expect(screen.queryByTestId('loyalty-points')).toBeNull();
  });
});

describe('Wager', () => {
  // A win of 0 reaches the boxes as undefined, so the payout box shows its label without a 0. The
  // prompt is absent as well, since no tap action is given.
  it('passes no payout while the possible win is 0', () => {
    renderSlipView(
      <Wager wagerText={undefined} possibleWin={0} isSelected={false} showLoyaltyPoints={false} />,
    );
    expect(screen.getByTestId('payout-box')).toHaveTextContent(/^Payout$/);
    expect(screen.getByTestId('wager-box')).not.toHaveTextContent('Enter amount');
  });
});
