/*
 * Renders the daily picks over a real provider container and checks what the cards show and what
 * their buttons do. showPicks turns JSON into models, replaces the ports that deliver them, waits
 * for the load and renders; push then sends a live price through the same notifier. Tests that
 * depend on the currency mode set it on the container before rendering. Opening a pick in the slip
 * is replaced by a spy, whose calls tell which pick, mode and leg position the card passed on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import {
  appCurrencyModeProvider,
  useCurrencyModeTheme,
} from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { ThemeProvider } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { betSlipFillerProvider } from '@/modules/sport/bet_slip/providers/fill_slip/bet_slip_filler';
import { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import { sportsbookNavigationSelectedTabProvider } from '@/modules/sport/sportsbook/providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import { dailyPicksPortsProvider } from '../providers/daily_picks_ports';
import { dailyPicksProvider } from '../providers/daily_picks_provider';
import { DailyPicks } from './daily_picks';
// The boost button is the promotions' own, with its texts.
import '@/modules/sport/promotions/translations/en_us_promotions';

// The assertions compare English texts, so localization must be ready before the first render.
beforeAll(async () => {
  await initLocalization();
});

let container: ProviderContainer;
let openDailyPick: ReturnType<typeof vi.fn<(pick: DailyPickModel, mode: string, position?: number) => void>>;

beforeEach(() => {
  // A new container for each test keeps the currency mode, the loaded picks and the pushed prices
  // from leaking into the next one.
  container = createContainer();
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  openDailyPick = vi.fn<(pick: DailyPickModel, mode: string, position?: number) => void>();
  // The spy sits on the filler this container hands out, so a click is recorded without a slip
  // being filled.
  vi.spyOn(container.read(betSlipFillerProvider), 'openDailyPick').mockImplementation(openDailyPick);
});
afterEach(() => {
  container.dispose();
  // The logger is shared by the whole module, so its spy has to be undone; disposing of the
  // container would not do that.
  vi.restoreAllMocks();
});

/**
 * Derives the theme from the currency mode, as the coin icons depend on it. It uses a provider
 * hook and so has to be rendered inside ProviderScope.
 */
function CurrencyTheme({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={useCurrencyModeTheme()}>{children}</ThemeProvider>;
}

async function showPicks(...json: Record<string, unknown>[]) {
  const picks = json.map((pick) => DailyPickModel.fromJson(pick));
  // The other ports keep their defaults through the spread; just the support check and the fetch
  // are replaced.
  container.read(dailyPicksPortsProvider.notifier).state = {
    ...container.read(dailyPicksPortsProvider),
    doesSupportKey: async () => true,
    getActive: async () => picks,
  };
  // Loading ends before the render, so the tests can query the cards at once without waiting for
  // them to appear.
  await container.read(dailyPicksProvider.notifier).load();
  render(
    <ProviderScope container={container}>
      <CurrencyTheme>
        <DailyPicks />
      </CurrencyTheme>
    </ProviderScope>,
  );
}

/**
 * The pattern takes in the slots of unknown kinds but not the legs, whose test id also begins with
 * daily-pick. The query form returns an empty list where the get form would throw, which the test
 * with hidden picks needs.
 */
const cards = () => screen.queryAllByTestId(/^daily-pick-(card|unknown)$/);
/**
 * Ids are derived from the selection id, so legs stay distinct; extra is spread last and can
 * override any default, such as the market.
 */
const leg = (selectionId: string, extra: Record<string, unknown> = {}) => ({
  eventId: `e${selectionId}`,
  marketId: '1',
  selectionId,
  event: 'Harbor City FC vs Redmoor Rovers',
  sportId: 1,
  eventDate: '2026-12-28T18:00:00Z',
  ...extra,
});

/**
 * Carries different amounts for coins and sweeps, so showing the wrong currency's fields changes
 * the text a test sees.
 */
const parlay = {
  id: 1,
  name: 'Weekend Treble',
  boostType: 'parlay',
  boostPercent: 25,
  coinsDefaultBetAmount: 1000,
  coinsPossibleWin: 12500,
  sweepsDefaultBetAmount: 2.5,
  sweepsPossibleWin: 30.25,
  coinsMinBet: 1,
  coinsMaxTotalBet: 50,
  selections: [leg('a', { selectionName: 'Harbor City FC' }), leg('b', { selectionName: 'Over 2.5' })],
};

/**
 * Delivers one price update for one leg. The id is repeated as the key of the payload's selections
 * map and inside the entry, and act lets the cards render again before the next assertion.
 */
function push(selectionId: string, fields: Record<string, unknown>) {
  act(() =>
    container.read(dailyPicksProvider.notifier).handleUpdate({
      selectionId,
      payload: [{ selections: { [selectionId]: { id: selectionId, ...fields } } }],
    }),
  );
}

describe('DailyPicks', () => {
  it('shows a card per kind in order, leaves hidden picks out and keeps a slot for an unknown kind', async () => {
    await showPicks(
      parlay,
      { id: 2, boostType: 'sgp', selections: [leg('c')] },
      { id: 3, boostType: 'single', selections: [leg('d')] },
      { id: 4, boostType: 'promotion', name: 'Premier Parlays', promotionConfig: {} },
      { id: 5, boostType: 'promotion', hideInBoostZone: true, promotionConfig: {} },
      { id: 6, boostType: 'teaser' },
    );
    // Pick 5 is hidden and so missing here. Pick 6 has a kind without a card: its slot carries no
    // data-boost-type, hence the fallback word.
    expect(cards().map((card) => card.getAttribute('data-boost-type') ?? 'unknown')).toEqual([
      'parlay',
      'sgp',
      'single',
      'promotion',
      'unknown',
    ]);
  });

  it('shows nothing when every pick is hidden', async () => {
    await showPicks({ id: 5, boostType: 'parlay', hideInBoostZone: true });
    // Checked together with the empty marker, so the test cannot pass just because nothing was
    // rendered.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('daily-picks-empty')).toBeInTheDocument();
  });

  it.each([
    [{ boostPercent: 25 }, '25% Boost'],
    [{ boostPercent: 12.5 }, '12.5% Boost'],
    [{ boostPercent: 25, hidePercentageInBoostZone: true }, 'Boost'],
    [{ boostPercent: 0 }, ''],
    [{ boostPercent: undefined }, ''],
  ])('a header with %j says "%s"', async (fields, text) => {
    await showPicks({ ...parlay, ...fields });
    // The anchors matter: without them "Boost" would also accept "25% Boost", and the empty text
    // would accept anything.
    expect(screen.getByTestId('boost-indication')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it.each([
    ['virtual', 'Wager: 1,000Payout: 12,500', 'assets/images/virtual_coin.png'],
    ['real', 'Wager: 2.50Payout: 30.25', 'assets/images/prize_tickets.png'],
  ] as const)('in %s mode the strip shows that currency (%s)', async (mode, text, payoutIcon) => {
    // Set before showPicks, so the first render already uses the mode's amounts and icons.
    container.read(appCurrencyModeProvider.notifier).state = mode;
    await showPicks(parlay);
    const strip = screen.getByTestId('wager-payout');
    // The parts are separate spans with no space between them in the text content, so the wager's
    // amount runs straight into "Payout".
    expect(strip).toHaveTextContent(text);
    const icons = [...strip.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The payout's icon is the last image of the strip. In real mode it differs from the wager's
    // coin, so taking the first would check the wrong one.
    expect(icons.at(-1)).toContain(payoutIcon);
  });

  it('a parlay card lists its legs with the first game and puts the pick in the slip in the current mode', async () => {
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    await showPicks(parlay);
    const card = screen.getByTestId('daily-pick-card');
    expect(
      within(card)
        .getAllByTestId('daily-pick-leg')
        .map((row) => row.textContent),
    ).toEqual(['Harbor City FCHarbor City FC vs Redmoor Rovers', 'Over 2.5Harbor City FC vs Redmoor Rovers']);
    expect(within(card).getByText('First game')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: /Place Pick/ }));
    // No leg position is passed: a parlay goes into the slip whole, whereas a single card adds the
    // index of the chosen leg.
    expect(openDailyPick).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 'real');
  });

  it('a same-game parlay hides the event names; a parlay without legs keeps its button and note', async () => {
    await showPicks({ ...parlay, boostType: 'sgp' }, { id: 9, boostType: 'parlay', boostPercent: 10 });
    const [sgp, empty] = screen.getAllByTestId('daily-pick-card');
    // The indexed elements may be undefined to the compiler; the check narrows both and gives a
    // clear message if a card is missing.
    if (sgp === undefined || empty === undefined) throw new Error('two cards expected');
    // The anchors prove the event name is gone, as the plain parlay row continues with "Harbor
    // City FC vs Redmoor Rovers".
    expect(within(sgp).getAllByTestId('daily-pick-leg')[0]).toHaveTextContent(/^Harbor City FC$/);
    expect(within(sgp).getByText('Same Game Parlay')).toBeInTheDocument();
    expect(within(empty).queryByTestId('daily-pick-leg')).toBeNull();
    // The first game comes from the legs' dates, so a card without legs has none to show.
    expect(within(empty).queryByText('First game')).toBeNull();
    expect(within(empty).getByRole('button', { name: 'Place Pick 10% Boost' })).toBeInTheDocument();
    expect(within(empty).getByText('*Odds May Change.')).toBeInTheDocument();
  });

  it('collapses and expands a card from its header, the arrow following', async () => {
    await showPicks(parlay);
    // Cards start expanded, so the first click collapses and the second opens again. The arrow's
    // test id changes with the state, which is what the test reads.
    fireEvent.click(screen.getByTestId('card-header'));
    expect(screen.getByTestId('card-collapsed')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('card-header'));
    expect(screen.getByTestId('card-expanded')).toBeInTheDocument();
  });

  it.each([
    [{ coinsMinBet: 1, coinsMaxTotalBet: 50 }, '*Boosted odds available on Picks: Min 1, Max 50'],
    [{ coinsMinBet: 0, coinsMaxTotalBet: 50 }, '*Boosted odds available on Picks: Max 50'],
    [{ coinsMinBet: 5, coinsMaxTotalBet: undefined }, '*Boosted odds available on Picks: Min 5'],
    [{ coinsMinBet: 0, coinsMaxTotalBet: 0 }, undefined],
  ])('a promotion with %j notes %s', async (bounds, text) => {
    // The bounds are coins fields and the mode is left at its default, so the row's values are the
    // ones the note reads.
    await showPicks({
      id: 4,
      boostType: 'promotion',
      name: 'Premier Parlays',
      promotionConfig: {},
      ...bounds,
    });
    const note = screen.queryByTestId('odds-note');
    // With both bounds at 0 the note is absent, not empty. Otherwise the text is matched whole,
    // with its asterisk escaped because it is a quantifier in a pattern.
    if (text === undefined) expect(note).toBeNull();
    else expect(note).toHaveTextContent(new RegExp(`^${text.replace(/[*]/g, '\\*')}$`));
  });

  it.each([
    [{ ctaNavigation: 'navigateToSportsbookTab', ctaNavigationLink: 'live' }, 'live'],
    [{}, 'today'],
  ])('a promotion button configured %j opens the sportsbook tab %s', async (config, tab) => {
    await showPicks({ id: 4, boostType: 'promotion', boostPercent: 20, promotionConfig: config });
    fireEvent.click(screen.getByRole('button', { name: 'Go Pick 20% Boost' }));
    // The button's handler is asynchronous; an empty async act lets its pending promises settle
    // before the selected tab is read.
    await act(async () => {});
    // A config without navigation settings still leads somewhere: the tab named today.
    expect(container.read(sportsbookNavigationSelectedTabProvider)).toBe(tab);
  });

  it.each([
    [
      { imageUrl: 'https://cdn.example/promo.png', sportLevelList: [{ sportId: 1 }] },
      'https://cdn.example/promo.png',
    ],
    [{ sportLevelList: [{ sportId: 1 }] }, '/assets/images/background/sports/background_soccer.png'],
    [{ imageUrl: 'javascript:alert(1)' }, undefined],
  ])('a promotion configured %j is drawn on %s', async (config, picture) => {
    // The promotion's own picture wins over the background of its first case's sport. Without one
    // the sport's background is used, and an address with the javascript scheme and no sport
    // leaves the card without a picture.
    await showPicks({ id: 4, boostType: 'promotion', promotionConfig: config });
    const style = screen.getByTestId('daily-pick-card').style.backgroundImage;
    expect(style).toBe(picture === undefined ? '' : `url("${picture}")`);
  });
});

describe('single cards', () => {
  // Two legs of the same game, Lakers first in the list as "h" and Celtics second as "w". The card
  // shows them the other way round, so list position and row differ in the tests below.
  const moneyLine = (extra: Record<string, unknown> = {}) => ({
    id: 3,
    name: 'Hoops',
    boostType: 'single',
    boostPercent: 25,
    selections: [
      leg('h', {
        marketId: '226',
        event: 'Lakers vs Celtics',
        selectionName: 'Lakers',
        regionId: 4,
        sportId: 2,
      }),
      leg('w', {
        marketId: '226',
        event: 'Lakers vs Celtics',
        selectionName: 'Celtics',
        regionId: 4,
        sportId: 2,
      }),
    ],
    ...extra,
  });

  // Queried anew at each call, in screen order: the Celtics leg "w" is at 0 and the Lakers leg "h"
  // at 1.
  const buttons = () => screen.getAllByTestId('single-selection');

  it('shows the live price crossed out and the boosted one on the button, following each push', async () => {
    await showPicks(moneyLine());
    push('w', { price: 3 });
    const [first] = buttons();
    if (first === undefined) throw new Error('no button');
    // Prices arrive as decimal odds and are shown as American ones. 3 gives (3 - 1) * 100 = +200;
    // boosted by 25% it is 3 * 1.25 = 3.75, which gives +275.
    expect(within(first).getByTestId('crossed-price')).toHaveTextContent('+200');
    expect(within(first).getByRole('button')).toHaveTextContent('+275');
    // The boost is applied to the new price, not to the one shown before: 2.6 is +160, and 2.6 *
    // 1.25 = 3.25 is +225.
    push('w', { price: 2.6 });
    expect(within(first).getByTestId('crossed-price')).toHaveTextContent('+160');
    expect(within(first).getByRole('button')).toHaveTextContent('+225');
  });

  it('a leg never priced, or suspended, cannot be taken and shows no crossed-out price', async () => {
    await showPicks(moneyLine());
    // Both legs have a price here, one blocked by the suspended flag and the other by its status,
    // so having a price is not enough to be taken.
    push('h', { price: 2, isSuspended: true });
    push('w', { price: 2.5, status: 3 });
    for (const button of buttons()) {
      expect(within(button).queryByTestId('crossed-price')).toBeNull();
      expect(within(button).getByRole('button')).toBeDisabled();
    }
    // Backs up the disabled check from the other end: the click must not reach the slip.
    fireEvent.click(within(buttons()[0] as HTMLElement).getByRole('button'));
    expect(openDailyPick).not.toHaveBeenCalled();
  });

  it('an open leg puts that one leg in the slip', async () => {
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    await showPicks(moneyLine());
    push('h', { price: 2 });
    push('w', { price: 2 });
    fireEvent.click(within(buttons()[1] as HTMLElement).getByRole('button'));
    // The second row is the Lakers leg, which is first in the pick's selections. The expected
    // position 0 is thus the index in the data, not the row on the screen.
    expect(openDailyPick).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), 'real', 0);
  });

  it('on an inverted listing the first team and column are the away side with its own leg', async () => {
    await showPicks(moneyLine());
    push('h', { price: 2 });
    push('w', { price: 3 });
    // The event text says "Lakers vs Celtics", yet Celtics come first. The prices have to swap
    // along with the names, otherwise each team would stand beside the other's odds.
    expect(screen.getAllByTestId('single-team').map((team) => team.textContent)).toEqual([
      'Celtics',
      'Lakers',
    ]);
    // Celtics' leg (3.0, +275 boosted) stands beside Celtics, in the first row.
    expect(within(buttons()[0] as HTMLElement).getByRole('button')).toHaveTextContent('+275');
    expect(screen.getByText('@')).toBeInTheDocument();
  });

  it('a match result fills the columns 1, X and 2, leaving X empty when no leg is a draw', async () => {
    const result = (draw: string) => ({
      id: 7,
      boostType: 'single',
      boostPercent: 10,
      selections: [
        leg('1', { selectionName: 'Harbor City FC' }),
        leg('x', { selectionName: draw }),
        leg('2', { selectionName: 'Redmoor Rovers' }),
      ],
    });
    // The two picks differ in their id and in the middle leg's name. Since the market is the same,
    // it is the name that decides whether the leg fills the X column.
    await showPicks(result('Draw'), { ...result('Tie'), id: 8 });
    const [withDraw, withTie] = screen.getAllByTestId('single-match-result');
    const columnCounts = (card: HTMLElement | undefined) =>
      ['1', 'X', '2'].map(
        (label) => within(card as HTMLElement).getByTestId(`result-column-${label}`).childElementCount,
      );
    // A column with a leg has two children and an empty one has a single child, so the middle
    // count of 1 shows that "Tie" was not placed as a draw.
    expect(columnCounts(withDraw)).toEqual([2, 2, 2]);
    expect(columnCounts(withTie)).toEqual([2, 1, 2]);
  });

  it.each([
    ['two money-line legs', ['226', '226'], 'single-money-line'],
    ['three match-result legs', ['1', '1', '1'], 'single-match-result'],
    ['four legs of several markets', ['1', '28', '3', '226'], 'single-list'],
  ])('%s use the %s layout', async (_case, markets, layout) => {
    // The legs differ in id and market alone, so the layout follows from how many there are and
    // which markets they belong to. Four legs of mixed markets fit neither fixed layout and fall
    // back to the list.
    await showPicks({
      id: 3,
      boostType: 'single',
      selections: markets.map((marketId, index) => leg(`s${index}`, { marketId })),
    });
    expect(screen.getByTestId(layout)).toBeInTheDocument();
  });
});
