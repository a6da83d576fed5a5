/*
 * Checks the large team button of the first-time event card by what a player reads and taps. Each
 * test renders the button in a scope of its own, with the currency mode set before the first
 * render, and then looks at the accessible name, the lock and the bets held by the slip in that
 * scope's container. The team and the event come from one shared fixture; the selection and the
 * mode are what differ from test to test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { lakersEvent, withScope } from '../../test_support/selection_fixtures';
import { FtueMarketSelection } from './ftue_market_selection';

beforeAll(async () => {
  await initLocalization();
  // The fixture event's sport is in no feed tree; the look-ups log that and go on without names.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

const event = lakersEvent();
const market = { id: 2 };

function renderFtue(selection: Record<string, unknown> | undefined, mode: 'virtual' | 'real' = 'virtual') {
  const scope = withScope();
  scope.container.read(appCurrencyModeProvider.notifier).state = mode;
  render(
    <FtueMarketSelection
      team={event.homeTeam}
      selection={selection}
      market={market}
      event={event}
      flipTeamImage={false}
      isThreeWay={false}
    />,
    { wrapper: scope.wrapper },
  );
  return scope;
}

describe('FtueMarketSelection', () => {
  // Named by all it shows: team, price and what 100 wins.
  it.each([
    ['virtual', 2.5, '250', 'Lakers +150 100 to win 250'],
    ['real', 2.5, '250', 'Lakers +150 100 to win 250'],
    ['real', 2.555, '255.5', 'Lakers +156 100 to win 255.5'],
    ['virtual', 12.345, '1,235', 'Lakers +1135 100 to win 1,235'],
  ] as const)('in the %s mode, price %d pays %s for 100', (mode, price, payout, name) => {
    // 2.555 × 100 is 255.5 in the real mode, which keeps up to two decimals; 12.345 × 100 is
    // 1234.5, which the virtual mode rounds to 1,235.
    renderFtue({ id: 5, price }, mode);
    const button = screen.getByRole('button', { name });
    expect(button).toHaveTextContent(`100 to win ${payout}`);
  });

  it('shows the lock and no wager line when locked, and takes no tap', () => {
    const { container } = renderFtue({ id: 5, price: 2.5, isSuspended: true });
    // A string matches the whole name, so this also proves that neither a price nor a word for the
    // lock is in it.
    const button = screen.getByRole('button', { name: 'Lakers' });
    expect(button).toBeDisabled();
    expect(button).not.toHaveTextContent('to win');
    fireEvent.click(button);
    expect(container.read(betSlipProvider).bets).toHaveLength(0);
  });

  it('toggles at every tap, without the tap filter', () => {
    const { container } = renderFtue({ id: 5, price: 2.5 });
    const button = screen.getByRole('button', { name: /^Lakers / });
    act(() => fireEvent.click(button));
    expect(container.read(betSlipProvider).bets.map((bet) => bet.selectionId)).toEqual(['5']);
    expect(button).toHaveAttribute('data-state', 'selected');
    // No time passes between the two taps, so a filter would have held this one back and left the
    // bet in the slip.
    act(() => fireEvent.click(button));
    expect(container.read(betSlipProvider).bets).toHaveLength(0);
  });
});
