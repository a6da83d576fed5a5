/*
 * Answers a balance request from the wallet store: the player is resolved first, and one with no
 * stored wallet gets an empty list.
 */
import type { SandboxRoutes } from '../../context';
import { signedInPlayer } from '../accounts/player_store';
import { walletsOf } from './wallet_store';

/** GET /player-balance/balance: the signed-in player's wallet rows. */
export const balanceRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/player-balance/balance', async (request) => {
    const player = await signedInPlayer(request, ctx);
    return walletsOf(ctx).get(player.profile.id) ?? [];
  });
};
