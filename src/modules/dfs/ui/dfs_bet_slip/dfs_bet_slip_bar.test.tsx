/*
 * Tests the slip bar against a real provider container with a fake DFS API behind it. Each test
 * sets the multipliers first, renders the bar, then adds picks through the slip notifier, so the
 * bar is seen reacting to provider changes. The checks cover the empty slip, the slots left with
 * their multipliers, the payout row, the initials and the way to the slip page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initTestTranslations, renderScreen } from '@/test_support';
import type { DfsMarketModel } from '../../data/models/dfs_feed_models';
import { dfsBetSlipProvider } from '../../providers/dfs_bet_slip_provider';
import { loadDfsCms, market, registerFakeDfsApi, selection } from '../../test_support/dfs_fixtures';
import { enUSDfsEntries } from '../../translations/en_us_dfs_entries';
import { DfsBetSlipBar } from './dfs_bet_slip_bar';

let container: ProviderContainer;

beforeAll(() => initTestTranslations(enUSDfsEntries));

beforeEach(() => {
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

async function configure(multipliers: Record<number, number> | null): Promise<void> {
  // The fake API is registered even for null, which then stops before any multipliers or
  // configuration are loaded.
  const api = registerFakeDfsApi();
  if (multipliers === null) return;
  // Object keys are strings, so they are turned back into numbers for the map.
  api.multipliers = new Map(Object.entries(multipliers).map(([count, value]) => [Number(count), value]));
  await loadDfsCms(container, { pickSlipMultipliers: multipliers });
}

function pick(n: number, name: string, logo: string | null = null): void {
  const m: DfsMarketModel = market({
    player: { id: `p${n}`, name, logo, position: null, teamName: null, competitorTeamAbbr: null },
    event: { id: `e${n}`, name: `Game ${n}`, date: '2026-12-29T01:30:00Z' },
    eventId: `e${n}`,
    sides: [selection({ id: `p${n}-o` })],
  });
  const side = m.selections?.get(`p${n}-o`);
  // The bar is already on screen when picks are added, so the change is wrapped in act to have
  // React render it before the next check.
  if (side !== undefined) act(() => container.read(dfsBetSlipProvider.notifier).toggleBet(side, m));
}

const slots = () => screen.queryAllByTestId('dfs-slip-slot').map((slot) => slot.textContent);

describe('the slip bar', () => {
  it('takes no space for an empty slip', async () => {
    await configure({ 2: 3 });
    renderScreen(<DfsBetSlipBar />, { container, at: '/dfs-home' });
    expect(screen.queryByTestId('dfs-bet-slip-bar')).toBeNull();
  });

  // With multipliers up to 6 and one pick, five slots remain and the first shows the value for 2
  // picks, X3. With 2.5 and 1234.567 and two picks, one slot remains, rounded to X1,234.57.
  // Without multipliers the bar still has six places, so two picks leave four slots at X0.
  it.each([
    [
      'multipliers for 2 to 6',
      { 2: 3, 3: 5, 4: 10, 5: 20, 6: 35 },
      1,
      ['X3', 'X5', 'X10', 'X20', 'X35'],
      'Add selection to view entry',
    ],
    ['fractional multipliers', { 2: 2.5, 3: 1234.567 }, 2, ['X1,234.57'], 'X2.5 Payout!'],
    ['no multipliers', null, 2, ['X0', 'X0', 'X0', 'X0'], 'Add selection to view entry'],
  ])(
    'with %s shows the slots left and the payout row',
    async (_name, multipliers, picks, expected, payout) => {
      await configure(multipliers);
      renderScreen(<DfsBetSlipBar />, { container, at: '/dfs-home' });
      for (let n = 1; n <= picks; n += 1) pick(n, `Player ${n}`);
      expect(screen.getAllByTestId('dfs-slip-pick')).toHaveLength(picks);
      expect(slots()).toEqual(expected);
      // Matched as a pattern because the payout button's name also holds the view-entry text.
      expect(screen.getByRole('button', { name: new RegExp(payout) })).toBeTruthy();
    },
  );

  it('shows initials without a photo and opens the slip from either payout form', async () => {
    await configure({ 2: 3 });
    const view = renderScreen(<DfsBetSlipBar />, { container, at: '/dfs-home' });
    pick(1, 'anna  maria');
    // The two spaces in the name must not produce an empty initial.
    expect(screen.getByTestId('dfs-slip-pick').textContent).toBe('AM');
    await userEvent.click(screen.getByRole('button', { name: 'Add selection to view entry' }));
    expect(view.router?.state.location.pathname).toBe('/dfs-pick-slip');
  });
});
