/*
 * Tests the conversion of decimal prices to American odds, then the parlay line that shows them.
 * The component tests start from one set of props and override what the case needs. They look for
 * English text, so translations are loaded first, and they render inside a provider container made
 * anew for the test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { renderAmericanOdds } from '@/core/utils/format_odds';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { initTestTranslations } from '@/test_support/translations';
import { ParlayOddsSummary, type ParlayOddsSummaryProps } from './parlay_odds_summary';

let container: ProviderContainer;

function renderIn(node: React.ReactNode) {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>{node}</ThemeProvider>
    </ProviderScope>,
  );
}

/**
 * The decimal prices 6 and 7 appear as +500 and +600.
 */
const PARLAY: ParlayOddsSummaryProps = {
  legs: 3,
  odds: 6,
  boosted: false,
  boostedOdds: 7,
  suspended: false,
  isSgp: false,
  couponAmount: false,
};

beforeAll(() => initTestTranslations(enUSCurrency));
beforeEach(() => {
  container = createContainer();
});
afterEach(() => container.dispose());

describe('renderAmericanOdds', () => {
  // Above 2 the profit on 100 is shown: (2.5 - 1) * 100 = 150. Up to 2 it is the stake that wins
  // 100: 100 / 0.5 = 200 for 1.5. Even money, 2, is written -100, not +100.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [1, '0'],
    [2.5, '+150'],
    [2, '-100'],
    [1.5, '-200'],
    [1.1, '-1000'],
    [1.91, '-110'],
    [0.5, '+200'],
  ])('%s gives "%s"', (price, text) => {
    expect(renderAmericanOdds(price)).toBe(text);
  });
});

describe('ParlayOddsSummary', () => {
  // `boosted` is set here, yet a boost of 0 must not cross out the price.
  it('shows the plain odds and no boost line when the boost is 0', () => {
    renderIn(<ParlayOddsSummary {...PARLAY} boosted boostPercent={0} />);
    expect(screen.getByText('3 Legs Parlay')).toBeInTheDocument();
    expect(screen.getByTestId('parlay-odds')).toHaveTextContent('+500');
    expect(screen.queryByTestId('cross-line')).toBeNull();
    expect(screen.queryByTestId('boosted-odds')).toBeNull();
  });

  // Suspension replaces the main price but leaves the boost line, where 25.4 is rounded to 25.
  it('crosses the odds out under a boost and writes "Suspended" when suspended', () => {
    renderIn(<ParlayOddsSummary {...PARLAY} boosted boostPercent={25.4} suspended currencyMode="real" />);
    expect(screen.getByTestId('parlay-odds')).toHaveTextContent('Suspended');
    expect(screen.getByTestId('cross-line')).toBeInTheDocument();
    expect(screen.getByTestId('boosted-odds')).toHaveTextContent('Boosted 25%+600');
    expect(screen.getByTestId('boosted-odds')).toHaveAttribute('data-mode', 'real');
  });

  // `isSgp` is set too, to show that the coupon title wins over it.
  it('names a free-pick parlay by its legs', () => {
    renderIn(<ParlayOddsSummary {...PARLAY} couponAmount isSgp />);
    expect(screen.getByText('Free Pick - 3 Legs Parlay')).toBeInTheDocument();
  });
});
