/*
 * Checks the amount text and currency image of a placed pick's wager or payout in both currency
 * modes. Labels are passed in as plain text, so no localization is loaded.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { renderSlipView } from '../test_support/slip_view_test_support';
import { ValueContainer } from './value_container';

function icon(testId: string): string | null {
  return within(screen.getByTestId(testId)).getByTestId('currency-image').getAttribute('src');
}

describe('ValueContainer', () => {
  // Wagers allow two decimals in both modes, so 2.256 reads 2.26; a coins payout is whole, so
  // 2450.6 reads 2,451. The image differs between wager and payout for real currency, but not for
  // virtual.
  it.each<[CurrencyMode, number, boolean, string, string]>([
    ['real', 12.5, true, 'Payout:12.5', '/assets/images/prize_tickets.png'],
    ['real', 2.256, false, 'Wager:2.26', '/assets/images/real_coin.png'],
    ['virtual', 2450.6, true, 'Payout:2,451', '/assets/images/virtual_coin.png'],
    ['virtual', 1000, false, 'Wager:1,000', '/assets/images/virtual_coin.png'],
  ])('%s, %d (payout %s) reads "%s" with %s', (mode, value, isPayout, text, image) => {
    renderSlipView(
      <ValueContainer label={isPayout ? 'Payout' : 'Wager'} value={value} isPayout={isPayout} />,
      {
        mode,
      },
    );
    const id = isPayout ? 'placed-payout' : 'placed-wager';
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    expect(icon(id)).toBe(image);
  });
});
