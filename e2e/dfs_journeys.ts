import type { Page } from 'playwright-core';
import { control } from './harness';
import { type SeededPlayer, signInToHome } from './journeys';

interface WalletLine {
  readonly currencyTypeKey: string;
  readonly balance: number;
}

export interface DfsPlayerSeed {
  readonly email: string;
  readonly phoneNumber: string;
  /** Beside the 5,000 coins every DFS player starts with. */
  readonly wallet?: readonly WalletLine[];
}

/** Stops the feed walk, seeds a player with Pick’em switched on and signs them in to the home page. */
export async function signInDfsPlayer(page: Page, seed: DfsPlayerSeed): Promise<SeededPlayer> {
  await control('POST', '/feed/walk', { rate: 0 });
  const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
    kind: 'player',
    data: {
      email: seed.email,
      password: 'quillmar-demo-1',
      profile: { phoneNumber: seed.phoneNumber, optSweepsRules: true, hasCoinsBet: true },
      wallet: [{ currencyTypeKey: 'coins_non_eligible', balance: 5_000 }, ...(seed.wallet ?? [])],
    },
  });
  await control('POST', '/seed', {
    kind: 'flags',
    data: { owner: player.playerId, flags: { dfs_ff: true } },
  });
  await signInToHome(page, player);
  return player;
}

/** Switches to Pick’em in the product bar. */
export async function tapPickem(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Products' })
    .getByRole('button', { name: /Pick’em/ })
    .tap();
}
