/*
 * Renders the daily parlay message once for a coins pick and once for a sweeps pick, and checks
 * the icon and the amount in its wager and win rows. Each case has a container of its own,
 * disposed afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import { renderScreen } from '@/test_support/render';
import { DailyParlayInboxMessage } from './daily_parlay_inbox_message';

let container: ProviderContainer;
beforeEach(() => {
  container = createContainer();
});
afterEach(() => container.dispose());

/**
 * Holds the amounts of both currencies at once; the currency added in each case decides which pair
 * is drawn, 1000 and 12500 or 2.5 and 30.2.
 */
const PICK = {
  id: 51,
  coinsDefaultBetAmount: 1000,
  coinsPossibleWin: 12500,
  sweepsDefaultBetAmount: 2.5,
  sweepsPossibleWin: 30.2,
};

// The win is drawn in what the pick pays: coins for a coins wager, prize tickets for sweeps.
describe('the Daily Parlay message', () => {
  it.each([
    ['coins', 'virtual_coin.png', 'virtual_coin.png', ['1,000', '12,500']],
    ['sweeps', 'real_coin.png', 'prize_tickets.png', ['2.50', '30.20']],
  ])('a %s pick wagers beside %s and wins beside %s', (currency, wagerIcon, winIcon, amounts) => {
    const dailyPick = DailyPickModel.fromJson({ ...PICK, currency });
    renderScreen(
      <DailyParlayInboxMessage
        dailyPick={dailyPick}
        imageUrl={undefined}
        onAction={async () => true}
        popupId={undefined}
      />,
      { container },
    );
    // Rows come in document order, so index 0 is the wager and index 1 the win.
    const rows = [...screen.getByTestId('inbox-daily-parlay').querySelectorAll('[data-currency]')];
    const pictures = rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? '');
    expect(pictures[0]).toContain(wagerIcon);
    expect(pictures[1]).toContain(winIcon);
    expect(rows.map((row) => row.lastElementChild?.textContent)).toEqual(amounts);
  });
});
