import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { walletsOf } from './wallet_store';

/** GET /__control/wallet?playerId=: the player's balance rows as they are now, for journeys to check. */
export const walletControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/wallet', async (request) => {
    const { playerId } = request.query;
    if (playerId === undefined || playerId === '') throw httpError(400, 'playerId is required');
    return { balances: walletsOf(ctx).get(playerId) ?? [] };
  });
};
