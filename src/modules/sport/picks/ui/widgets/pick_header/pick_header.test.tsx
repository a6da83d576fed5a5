/*
 * Checks the parts that mark a pick's result: the choice of header type and its colour, the status
 * badge, and the win art around a pick. Components are rendered inside a provider container and
 * the app theme, with the English pick texts loaded, so the assertions compare what a user would
 * read.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { initTestTranslations } from '@/test_support/translations';
import { enUSMyPicks } from '../../../translations/en_us_my_picks';
import { BetStatusIndicator } from './bet_status_indicator';
import { CurrencyWinHeader } from './currency_win_header';
import { PickHeaderType } from './pick_header_type';

/**
 * Replaced before each test and disposed after it, so provider state does not carry over from one
 * case to the next.
 */
let container: ProviderContainer;

function renderIn(node: React.ReactNode) {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>{node}</ThemeProvider>
    </ProviderScope>,
  );
}

beforeAll(() => initTestTranslations(enUSMyPicks));
beforeEach(() => {
  container = createContainer();
});
afterEach(() => container.dispose());

describe('PickHeaderType.from', () => {
  it.each<[string, string, PickHeaderType]>([
    ['win', 'coins', 'coinsWin'],
    ['win', 'sweeps', 'sweepsWin'],
    ['win', 'usd', 'sweepsWin'],
    ['lost', 'coins', 'general'],
    ['open', 'sweeps', 'general'],
  ])('%s in %s gives %s', (status, currency, type) => {
    expect(PickHeaderType.from(status, currency)).toBe(type);
  });

  it('colours each type', () => {
    // The general colour comes from the theme passed in, the two win colours from the currency
    // themes. Values are written alpha first: 0xff0076ff is alpha ff, red 00, green 76, blue ff.
    expect(
      (['general', 'coinsWin', 'sweepsWin'] as const).map((type) =>
        PickHeaderType.color(type, Themes.appTheme),
      ),
    ).toEqual([0xff16181c, 0xff0076ff, 0xffbe20f8]);
  });
});

describe('BetStatusIndicator', () => {
  // The wording comes from the translations and not from the status itself: "lost" reads "LOSS"
  // and "open" reads "Pending". Capitals and the dot go together.
  it.each<[string, string, boolean]>([
    ['win', 'WIN', true],
    ['lost', 'LOSS', true],
    ['cashback', 'Cashback', false],
    ['open', 'Pending', false],
  ])('%s reads "%s" (dot: %s)', (status, text, dot) => {
    renderIn(<BetStatusIndicator status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The query form returns null for a missing element where the get form would throw, so the
    // absence of the dot can be asserted too.
    expect(screen.queryByTestId('status-dot') !== null).toBe(dot);
  });
});

describe('CurrencyWinHeader', () => {
  it('leaves a general pick as it is and puts win art around a won one', () => {
    const { rerender } = renderIn(
      <CurrencyWinHeader type="general">
        <p>pick</p>
      </CurrencyWinHeader>,
    );
    expect(document.querySelectorAll('img')).toHaveLength(0);
    // A rerender replaces the tree from its root, so the provider and theme wrappers have to be
    // repeated here.
    rerender(
      <ProviderScope container={container}>
        <ThemeProvider theme={Themes.appTheme}>
          <CurrencyWinHeader type="sweepsWin">
            <p>pick</p>
          </CurrencyWinHeader>
        </ThemeProvider>
      </ProviderScope>,
    );
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/pick_preview_header_splash_sweeps.png',
      '/assets/images/pick_preview_header_sweeps.png',
    ]);
    expect(screen.getByText('pick')).toBeInTheDocument();
  });
});
