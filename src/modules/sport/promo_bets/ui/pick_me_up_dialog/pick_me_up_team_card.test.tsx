/*
 * Checks what one team card shows for given flags, prices, rewards and sports, and how the wager
 * and payout line writes its amounts. showCard seeds the promotion, takes the home team with its
 * own selection and renders the card with everything switched on, so a test names just what it
 * changes. Live prices are pushed through the market updates provider of the same container, the
 * way the card reads them.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coins, prizeTickets, sweeps } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { marketUpdatesProvider } from '@/modules/sport/feed/providers/market_updates/market_updates_notifier';
import { renderScreen } from '@/test_support';
import {
  PROMO_CONFIG,
  PROMO_EVENT_ID,
  PROMO_MARKET_ID,
  promoEvent,
  seedPickMeUp,
} from '../../test_support/pick_me_up_test_support';
import { setUpPromoViews } from '../../test_support/promo_views_test_support';
import { WagerPayoutText } from './pick_available_wager_payout_text';
import { type HighlightBorderType, TeamCard, type TeamCardProps } from './pick_me_up_team_card';

let container: ProviderContainer;

beforeEach(async () => {
  await setUpPromoViews();
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

const SHIRTS = [
  { entityKey: 'Lakers', imageUrl: 'https://img.example/lakers.png' },
  { entityKey: 'Celtics', imageUrl: 'https://img.example/celtics.png' },
];

/** What the player reads: the titles' shadow copies left out. */
function readText(element: Element): string {
  // The hidden copies are removed from a clone, because taking nodes out of the live tree would
  // break React's hold on it.
  const copy = element.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

async function showCard(
  props: Partial<TeamCardProps> = {},
  options: {
    readonly event?: ReturnType<typeof promoEvent>;
    readonly amount?: number | undefined;
    readonly names?: typeof SHIRTS;
  } = {},
) {
  const event = options.event ?? promoEvent();
  // An amount given as undefined differs from one left out: left out means 100, while undefined
  // reaches the config as a reward without an amount.
  const amount = 'amount' in options ? options.amount : 100;
  const reward = { ...PROMO_CONFIG.reward, amount: amount === undefined ? undefined : coins(amount) };
  await seedPickMeUp(container, { event, config: { ...PROMO_CONFIG, reward }, names: options.names ?? [] });
  // Selection '21' belongs to the home team rendered below, so the name and the odds on the card
  // match.
  const selection = (
    event.markets.get(PROMO_MARKET_ID) as { selections: Record<string, Record<string, unknown>> }
  ).selections['21'] as Record<string, unknown>;
  renderScreen(
    <TeamCard
      event={event}
      team={event.homeTeam as NonNullable<typeof event.homeTeam>}
      marketId={PROMO_MARKET_ID}
      selection={selection}
      highlightBorderType="all"
      isRight={false}
      highlighted
      boldOdds={false}
      showOdds
      showWagerPayout
      {...props}
    />,
    { container },
  );
}

/**
 * Both readers give undefined when the element is absent, so toBe(undefined) in the tables means
 * "not drawn".
 */
const odds = () => screen.queryByTestId('pick-me-up-odds')?.textContent;
const wagerLine = () => screen.queryByTestId('pick-me-up-team-wager')?.textContent;

describe('the team card', () => {
  it('shows the short name, the odds and what the wager wins', async () => {
    await showCard();
    expect(screen.getByText('Lakers')).toBeInTheDocument();
    expect(odds()).toBe('-110');
    // At -110 a stake of 100 wins about 90.9. The payout includes the stake, so 190.9 is written
    // as 191.
    expect(wagerLine()).toBe('100 to win 191');
  });

  it.each([
    [true, true, '-110', '100 to win 191'],
    [false, true, undefined, '100 to win 191'],
    [true, false, '-110', undefined],
    [false, false, undefined, undefined],
  ])(
    'with odds %s and wager %s shows %j and %j',
    async (showOdds, showWagerPayout, shownOdds, shownWager) => {
      await showCard({ showOdds, showWagerPayout });
      expect(odds()).toBe(shownOdds);
      expect(wagerLine()).toBe(shownWager);
    },
  );

  it('shows no odds and no wager line for a selection without a price, whatever it is asked', async () => {
    await showCard({}, { event: promoEvent({ homePrice: undefined }) });
    expect(odds()).toBeUndefined();
    expect(wagerLine()).toBeUndefined();
  });

  // Without a reward amount the wager falls back to 100. For 250 the payout is about 477.27,
  // written as 477.
  it.each([
    [undefined, '100 to win 191'],
    [250, '250 to win 477'],
    [1000, '1,000 to win 1,909'],
  ])('takes the reward amount %j as the wager: %s', async (amount, text) => {
    await showCard({}, { amount });
    expect(wagerLine()).toBe(text);
  });

  it('follows the live price under its own selection key, not another one', async () => {
    await showCard();
    const prices = container.read(marketUpdatesProvider.notifier);
    // The update for '22' has the same event and market and differs only in the selection, so a
    // card keyed too loosely would change here.
    act(() => prices.updateBySelectionMarketEvent(PROMO_EVENT_ID, PROMO_MARKET_ID, '22', false, 4));
    expect(odds()).toBe('-110');
    act(() => prices.updateBySelectionMarketEvent(PROMO_EVENT_ID, PROMO_MARKET_ID, '21', false, 3));
    // The pushed price is decimal: 3 reads as +200, and a wager of 100 pays 100 × 3 = 300, stake
    // included.
    expect(odds()).toBe('+200');
    expect(wagerLine()).toBe('100 to win 300');
  });

  it.each(['all', 'left', 'right'] as const)(
    'draws the frame sides of type %s',
    async (type: HighlightBorderType) => {
      await showCard({ highlightBorderType: type });
      expect(screen.getByTestId('highlight-border')).toHaveAttribute('data-sides', type);
    },
  );

  it('draws no frame when not highlighted', async () => {
    await showCard({ highlighted: false });
    expect(screen.queryByTestId('highlight-border')).toBeNull();
  });

  it('has no shirt for a team without a picture', async () => {
    await showCard();
    expect(screen.queryByTestId('pick-me-up-team-shirt')).toBeNull();
  });

  // Mirroring needs both the right-hand side and a sport that asks for it. The card treats a sport
  // it cannot find as one without mirroring.
  it.each([
    ['16', true, true],
    ['16', false, false],
    ['1', true, false],
    ['999', true, false],
  ])('in sport %s, right-hand %s, mirrors the shirt: %s', async (sportId, isRight, mirrored) => {
    await showCard({ isRight }, { event: promoEvent({ sportId }), names: SHIRTS });
    const shirt = screen.getByTestId('pick-me-up-team-shirt');
    expect(shirt).toHaveAttribute('src', 'https://img.example/lakers.png');
    expect(shirt.hasAttribute('data-mirrored')).toBe(mirrored);
  });
});

describe('the wager and payout line', () => {
  it.each([
    // Coins whole; tickets whole or with all their cents, never "190.9".
    [coins(100), coins(190.9), '100 to win 191'],
    [coins(100), coins(100), '100 to win 100'],
    [coins(1250), coins(1250), '1,250 to win 1,250'],
    [sweeps(100), prizeTickets(123.456), '100 to win 123.46'],
    [sweeps(2.5), prizeTickets(4.5), '2.50 to win 4.50'],
  ])('writes %s and %s as %s', async (wager, payout, text) => {
    await seedPickMeUp(container);
    renderScreen(<WagerPayoutText wager={wager} payout={payout} />, { container });
    // readText is needed because the titles carry hidden copies, which would put the same words
    // into the text twice.
    expect(readText(screen.getByTestId('wager-payout-text'))).toBe(text);
  });
});
