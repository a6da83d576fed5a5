/*
 * Covers the pieces of a pick's header: the type chosen from status and currency, its colour, the
 * odds text, the parlay line, the status label and the win artwork. Pure functions are tested with
 * tables, while components go through one helper that supplies the provider container and theme.
 * The container is replaced before a test and disposed after it, so provider state is not carried
 * over.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { renderAmericanOdds } from '@/core/utils/format_odds';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { initTestTranslations } from '@/test_support/translations';
import { BetStatusIndicator } from './bet_status_indicator';
import { CurrencyWinHeader } from './currency_win_header';
import { ParlayOddsSummary, type ParlayOddsSummaryProps } from './parlay_odds_summary';
import { PickHeaderType } from './pick_header_type';

let container: ProviderContainer;

/**
 * Reads `container` when called, so it must run inside a test, after `beforeEach` has set it.
 */
function renderIn(node: React.ReactNode) {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>{node}</ThemeProvider>
    </ProviderScope>,
  );
}

const PARLAY: ParlayOddsSummaryProps = {
  legs: 3,
  odds: 6,
  boosted: false,
  boostedOdds: 7,
  suspended: false,
  isSgp: false,
  couponAmount: false,
};

// Once is enough for the file; the assertions below compare English text.
beforeAll(() => initTestTranslations(enUSCurrency));
beforeEach(() => {
  container = createContainer();
});
afterEach(() => container.dispose());

describe('PickHeaderType.from', () => {
  // The status is decisive: without a win the type is general whatever the currency. Among wins,
  // 'usd' shares the sweeps type.
  it.each<[string, string, PickHeaderType]>([
    ['win', 'coins', 'coinsWin'],
    ['win', 'sweeps', 'sweepsWin'],
    ['win', 'usd', 'sweepsWin'],
    ['lost', 'coins', 'general'],
    ['open', 'sweeps', 'general'],
  ])('%s in %s gives %s', (status, currency, type) => {
    expect(PickHeaderType.from(status, currency)).toBe(type);
  });

  // Colours are ARGB integers, so the leading ff is full opacity. The result keeps the order of
  // the input list.
  it('colours each type', () => {
    expect(
      (['general', 'coinsWin', 'sweepsWin'] as const).map((type) =>
        PickHeaderType.color(type, Themes.appTheme),
      ),
    ).toEqual([0xff16181c, 0xff0076ff, 0xffbe20f8]);
  });
});

describe('renderAmericanOdds', () => {
  // 1.91 checks rounding: 100 / 0.91 is about 109.9, written -110. A price of 1 has no profit to
  // divide by and reads '0'; an undefined price gives empty text.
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
  // 0 is a defined percentage, so this case rests on the test for more than 0, not on the one for
  // undefined.
  it('shows the plain odds and no boost line when the boost is 0', () => {
    renderIn(<ParlayOddsSummary {...PARLAY} boosted boostPercent={0} />);
    expect(screen.getByText('3 Legs Parlay')).toBeInTheDocument();
    expect(screen.getByTestId('parlay-odds')).toHaveTextContent('+500');
    expect(screen.queryByTestId('cross-line')).toBeNull();
    expect(screen.queryByTestId('boosted-odds')).toBeNull();
  });

  // The spacer between the two texts is empty, so '25%' and '+600' join without a space.
  it('crosses the odds out under a boost and writes "Suspended" when suspended', () => {
    renderIn(<ParlayOddsSummary {...PARLAY} boosted boostPercent={25.4} suspended currencyMode="real" />);
    expect(screen.getByTestId('parlay-odds')).toHaveTextContent('Suspended');
    expect(screen.getByTestId('cross-line')).toBeInTheDocument();
    expect(screen.getByTestId('boosted-odds')).toHaveTextContent('Boosted 25%+600');
    expect(screen.getByTestId('boosted-odds')).toHaveAttribute('data-mode', 'real');
  });

  it('names a free-pick parlay by its legs', () => {
    renderIn(<ParlayOddsSummary {...PARLAY} couponAmount isSgp />);
    expect(screen.getByText('Free Pick - 3 Legs Parlay')).toBeInTheDocument();
  });
});

describe('BetStatusIndicator', () => {
  // The label differs from the status: 'lost' reads LOSS and 'open' reads Pending. The dot belongs
  // to the settled results win and lost, not to cashback.
  it.each<[string, string, boolean]>([
    ['win', 'WIN', true],
    ['lost', 'LOSS', true],
    ['cashback', 'Cashback', false],
    ['open', 'Pending', false],
  ])('%s reads "%s" (dot: %s)', (status, text, dot) => {
    renderIn(<BetStatusIndicator status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // `queryByTestId` gives null instead of throwing, so one line can check both presence and
    // absence.
    expect(screen.queryByTestId('status-dot') !== null).toBe(dot);
  });
});

describe('CurrencyWinHeader', () => {
  it('leaves a general pick as it is and puts win art around a won one', () => {
    // Starts with the plain type so that the same mounted tree can then change to a win.
    const { rerender } = renderIn(
      <CurrencyWinHeader type="general">
        <p>pick</p>
      </CurrencyWinHeader>,
    );
    expect(document.querySelectorAll('img')).toHaveLength(0);
    // `rerender` replaces the whole root element, so the scope and theme that `renderIn` added
    // must be repeated here.
    rerender(
      <ProviderScope container={container}>
        <ThemeProvider theme={Themes.appTheme}>
          <CurrencyWinHeader type="sweepsWin">
            <p>pick</p>
          </CurrencyWinHeader>
        </ThemeProvider>
      </ProviderScope>,
    );
    // Also fixes the order in the document, splash before header. `getAttribute` returns the path
    // as written, whereas the `src` property would resolve it to a full address.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/pick_preview_header_splash_sweeps.png',
      '/assets/images/pick_preview_header_sweeps.png',
    ]);
    // The child must still be there once the artwork is added.
    expect(screen.getByText('pick')).toBeInTheDocument();
  });
});
