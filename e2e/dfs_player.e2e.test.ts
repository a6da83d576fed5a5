import { beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { openInApp, phoneForBlock, type SeededPlayer, signInToHome } from './journeys';

describe('the DFS profile and deposit pages', () => {
  const phone = phoneForBlock();

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    // No deposit amounts from the server: the app's own three.
    await control('POST', '/seed', { kind: 'quick_picks', data: { deposit: null } });
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'nora.dfs@example.com',
        password: 'quillmar-demo-1',
        profile: { userName: 'NoraPicks', optSweepsRules: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 5_000 },
          { currencyTypeKey: 'quillmar_usd', balance: 12.5 },
        ],
      },
    });
    await signInToHome(phone.page, player);
  });

  it('shows the name, the dollar balance and the settings; Deposit offers the quick amounts', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-profile-failed');
    });
    await openInApp(page, '/dfs-profile');
    await page.getByRole('heading', { name: 'NoraPicks' }).waitFor({ timeout: 20_000 });
    await page.getByText('Your Balance $12.5').waitFor({ timeout: 20_000 });
    expect(await page.getByText('Withdrawable Balance $12.5').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'DFS Prediction Rules' }).count()).toBe(1);
    await screenshot(page, 'dfs-profile');

    await page.getByRole('button', { name: 'Deposit', exact: true }).tap();
    await page.getByText('Your Balance: $12.5').waitFor({ timeout: 20_000 });
    const chips = page.getByRole('button', { name: /^\+\$/ });
    expect(await chips.allTextContents()).toEqual(['+$50', '+$200', '+$500']);
    await chips.nth(1).tap();
    expect(await page.getByRole('textbox', { name: 'Deposit Amount:' }).inputValue()).toBe('200');
    await screenshot(page, 'dfs-deposit');
  });
});
