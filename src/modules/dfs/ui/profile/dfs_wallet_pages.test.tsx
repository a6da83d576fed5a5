/*
 * Renders the three DFS wallet pages with a test router and provider container, then checks their
 * texts, buttons and navigation. A test renders first and changes the player, wallet or
 * configuration afterwards inside act, so it also proves that a mounted page redraws on new state.
 * Translations are loaded once before the tests, because the assertions compare the English
 * wording.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { type Wallet, walletSourceProvider } from '@/core/player/wallet_provider';
import {
  type AsyncValue,
  asyncData,
  asyncLoading,
  type ProviderContainer,
  stateProvider,
} from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { initTestTranslations, renderScreen } from '@/test_support';
import { signInPlayer } from '@/test_support/player';
import { enUSDfsPlayer } from '../../translations/en_us_dfs_player';
import { DfsDepositScreen } from './dfs_deposit_screen';
import { DfsProfileScreen } from './dfs_profile_screen';
import { DfsWithdrawScreen } from './dfs_withdraw_screen';

/**
 * Sweeps and prizes hold 3 and 40, unlike the dollar amounts used below, so a page showing the
 * wrong holding would fail.
 */
const wallet = (usd: string): Wallet => ({
  coinsNonEligible: 0,
  coinsEligible: 0,
  sweeps: sweeps(3),
  prizes: prizeTickets(40),
  quillmarUsd: dollars(usd),
  isEmpty: false,
});

/**
 * The source provider's state is itself a provider, so the value is wrapped in one before it is
 * swapped in. Call this inside act once a page is mounted.
 */
function setWallet(container: ProviderContainer, value: AsyncValue<Wallet>) {
  container.read(walletSourceProvider.notifier).state = stateProvider(() => value);
}

// The logout row uses a key outside the dfs.profile group, so its text is added by hand.
beforeAll(() => initTestTranslations({ ...enUSDfsPlayer, logout: 'Logout' }));

describe('DfsProfileScreen', () => {
  // Three routes lead to '---': no player, a null name, and a blank one that trims to nothing. A
  // first load has no earlier wallet to fall back on, so it reads $0.
  it.each([
    ['no player and no balance yet', null, asyncLoading<Wallet>(), '---', '0'],
    ['a player without a name', { userName: null }, asyncData(wallet('12.5')), '---', '12.5'],
    ['a blank name', { userName: '  ' }, asyncData(wallet('0')), '---', '0'],
    ['a named player', { userName: 'AvaPicks' }, asyncData(wallet('1250.75')), 'AvaPicks', '1,250.75'],
  ])('with %s shows the name and the balance', (_, player, balance, name, amount) => {
    const view = renderScreen(<DfsProfileScreen />, { at: '/dfs-profile' });
    act(() => {
      signInPlayer(view.container, player);
      setWallet(view.container, balance);
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(name);
    expect(screen.getByText(`Your Balance $${amount}`)).toBeTruthy();
    // The same amount is expected as in the line above, because the whole dollar balance counts as
    // withdrawable.
    expect(screen.getByText(`Withdrawable Balance $${amount}`)).toBeTruthy();
  });

  it('lists the eight settings rows and deposits through the deposit page', async () => {
    const view = renderScreen(<DfsProfileScreen />, { at: '/dfs-profile' });
    // Buttons come back in document order, so the comparison below fixes the order of the rows as
    // well as their presence: Deposit first, then the eight settings.
    const rows = screen.getAllByRole('button').map((button) => button.textContent);
    expect(rows).toEqual([
      'Deposit',
      'Verify Identity',
      'Withdraw',
      'Transactions',
      'Customer Support',
      'Terms of Use',
      'DFS Prediction Rules',
      'Privacy Policy',
      'Logout',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Deposit' }));
    expect(view.router?.state.location.pathname).toBe('/dfs-deposit');
    // The deposit page replaces the profile: no way back to it from there.
    expect(view.router?.state.historyAction).toBe('REPLACE');
  });
});

describe('DfsDepositScreen', () => {
  // Undefined leaves the configuration untouched and expects the default 50, 200 and 500. An empty
  // list is a real setting and must give no chips instead of those defaults. 49.99 is labelled in
  // whole dollars, hence +$50.
  it.each([
    ['no configured amounts', undefined, ['+$50', '+$200', '+$500']],
    ['configured amounts', [2500, 49.99], ['+$2,500', '+$50']],
    ['an empty list', [], []],
  ])('with %s shows the matching chips', (_, deposit, chips) => {
    const view = renderScreen(<DfsDepositScreen />, { at: '/dfs-deposit' });
    if (deposit !== undefined) {
      act(() => {
        // The server's quick amounts, as the configuration holder keeps them once loaded.
        const config = view.container.read(systemConfigProvider.notifier) as unknown as { state: object };
        // Spreading the old state keeps the other settings; only quickPicks is replaced. The cast
        // above makes the notifier's state writable from the test.
        config.state = { ...config.state, quickPicks: { deposit } };
      });
    }
    // The pattern keeps the Shop button out of the list, and queryAll returns an empty array where
    // getAll would throw for the case without chips.
    expect(screen.queryAllByRole('button', { name: /^\+\$/ }).map((chip) => chip.textContent)).toEqual(chips);
  });

  it('fills the amount from a chip and pays through the shop', async () => {
    const view = renderScreen(<DfsDepositScreen />, { at: '/dfs-deposit' });
    act(() => setWallet(view.container, asyncData(wallet('12.5'))));
    expect(screen.getByText('Your Balance: $12.5')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '+$200' }));
    // The field receives the bare number as text, without the chip's plus and dollar signs.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Deposit Amount:' }).value).toBe('200');
    await userEvent.click(screen.getByRole('button', { name: 'Shop' }));
    expect(view.router?.state.location.pathname).toBe('/shop');
  });
});

describe('DfsWithdrawScreen', () => {
  it('shows the withdrawable dollars with a way back, and withdraws through the redeem flow', async () => {
    const view = renderScreen(<DfsWithdrawScreen />, { at: '/dfs-withdraw' });
    // No wallet has been set yet, so the page starts at $0 and must pick up 12.5 after the change
    // below.
    expect(screen.getByText('Withdrawable Balance: $0')).toBeTruthy();
    act(() => setWallet(view.container, asyncData(wallet('12.5'))));
    expect(screen.getByText('Withdrawable Balance: $12.5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The withdrawable balance is shown but not copied into the field, which starts empty.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Withdraw Amount:' }).value).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Redeem Prizes' }));
    expect(view.router?.state.location.pathname).toBe('/redeem');
  });
});
