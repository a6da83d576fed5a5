/*
 * Checks the slip's small notices as rendered: when the boost checkbox appears, how it follows and
 * changes the slip, and what the error and suspended lines say. The boost tests set up a slip,
 * click the box and then read the slip back from the returned container. A tick that changed on
 * screen without reaching the provider would therefore fail.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { BetError, OddsSuspended } from '@/core_ui/widgets/bet_slip/slip_notice_lines';
import { makeBet, makeSlip } from '../../test_support/slip_fixtures';
import { renderSlipView, storedSlip } from '../test_support/slip_view_test_support';
import { UseBoost } from './slip_notices';

beforeAll(async () => {
  await initLocalization();
});

const bets = [makeBet({ selectionId: 's1' })];

describe('UseBoost', () => {
  // The third slip has the same 20 percent boost and daily pick as the visible box in the next
  // test, so the chosen parlay coupon is what hides it.
  it.each([
    ['no boost', makeSlip({ bets })],
    ['a boost of 0', makeSlip({ bets, boostPercent: 0, dailyPickId: 3 })],
    ['a parlay coupon chosen', makeSlip({ bets, boostPercent: 20, dailyPickId: 3, parlayCouponId: 'c1' })],
  ])('is hidden with %s', (_case, slip) => {
    renderSlipView(<UseBoost disabled={false} />, { slip });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('ticks with the slip and switches the boost on and off', () => {
    const { container } = renderSlipView(<UseBoost disabled={false} />, {
      slip: makeSlip({ bets, boostPercent: 20, dailyPickId: 3, useBoost: false }),
    });
    const box = screen.getByRole('checkbox', { name: 'Apply Boost to this Pick' });
    expect(box).not.toBeChecked();
    // The box is controlled by the slip, so the tick appears once the click has changed the slip
    // and the new offer has come back.
    fireEvent.click(box);
    expect(storedSlip(container).useBoost).toBe(true);
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(storedSlip(container).useBoost).toBe(false);
  });

  it('a disabled box cannot be changed', () => {
    const { container } = renderSlipView(<UseBoost disabled />, {
      slip: makeSlip({ bets, boostPercent: 20, dailyPickId: 3, useBoost: true }),
    });
    const box = screen.getByRole('checkbox');
    expect(box).toBeDisabled();
    // The boost starts switched on, so a click that got through would leave false in the slip.
    fireEvent.click(box);
    expect(storedSlip(container).useBoost).toBe(true);
  });
});

describe('BetError and OddsSuspended', () => {
  it.each([undefined, ''])('no error line for %j', (error) => {
    renderSlipView(<BetError error={error} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the error text as given', () => {
    renderSlipView(<BetError error="Min wager is 100.0" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Min wager is 100.0');
  });

  it('says the odds are suspended', () => {
    renderSlipView(<OddsSuspended />);
    expect(screen.getByTestId('odds-suspended')).toHaveTextContent('Odds are temporary suspended');
  });
});
