/*
 * Registers the HTTP side of the area: REST routes that read the catalogue, and control routes
 * that read or move the live offer in the dfs store. Request bodies are validated before use, and
 * a bad one ends in a 400. A walk step changes the offer first and then hands the moved line to
 * the feed and player deliveries, so sockets and HTTP callers see the same state.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { serveSvgPictures } from '../../svg_pictures';
import { DFS_LEAGUES, GROUP_REWARDS, PICK_MULTIPLIERS } from './dfs_catalogue';
import { deliverDfsMove } from './dfs_feed_answers';
import { dfsPlayerPictures, PLAYERS_WITHOUT_PICTURE } from './dfs_pictures';
import { deliverDfsPlayerMove, dfsPlayerResultsRoutes } from './dfs_player_answers';
import { dfsStore } from './dfs_store';
import { playerPicturePath } from './seed_dfs_cms';

/**
 * Picture addresses are built from the host the caller used, so they resolve from wherever the
 * request came.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

const playersBody = z.object({ gamePlayerIds: z.array(z.string().max(40)).max(500) });
/**
 * The default lets a request without a body move one line.
 */
const stepBody = z.object({ count: z.number().int().min(1).max(1000).default(1) });

/**
 * Stops at the first game that lists the player, so the team name comes from that game.
 */
function playerDetails(id: string, origin: string) {
  for (const league of DFS_LEAGUES) {
    for (const game of league.games) {
      const player = game.players.find((entry) => entry.id === id);
      if (player === undefined) continue;
      return {
        id: player.id,
        name: player.name,
        logo: PLAYERS_WITHOUT_PICTURE.has(player.id) ? null : `${origin}${playerPicturePath(player.id)}`,
        position: player.position,
        teamName: game.teams[player.side].name,
      };
    }
  }
  return undefined;
}

/** REST of the DFS area under /api. */
export const dfsRoutes: SandboxRoutes = async (app) => {
  // The pictures are built once, when the routes are registered.
  serveSvgPictures(app, '/static/dfs/players', dfsPlayerPictures(), 'No such player picture');

  app.get('/dfs/pick-multipliers', async () => ({ multipliers: PICK_MULTIPLIERS }));
  app.get('/dfs-player-grouping/group-rewards-config', async () => GROUP_REWARDS);
  app.post('/dfs/get-players-by-ids', async (request) => {
    const parsed = playersBody.safeParse(request.body ?? {});
    if (!parsed.success) throw httpError(400, 'gamePlayerIds must be a list of ids');
    const origin = originOf(request);
    // Unknown ids are left out, as the back end does.
    const players = parsed.data.gamePlayerIds.flatMap((id) => playerDetails(id, origin) ?? []);
    // Players come back in the order asked, and an id given twice is answered twice.
    return { players };
  });
  dfsPlayerResultsRoutes(app);
};

/**
 * Control API, under /__control/dfs:
 *   POST /dfs/walk/step {count}   move that many lines now and send them to who asked
 *   GET  /dfs/lines               the truth: every line with its sides' prices and states
 * The dfs socket's frame log, drop and push are the feed's (/__control/feed/dfs/...).
 */
export const dfsControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/dfs/walk/step', async (request) => {
    const parsed = stepBody.safeParse(request.body ?? {});
    if (!parsed.success) throw httpError(400, 'count must be a whole number from 1 to 1000');
    const { offer } = ctx.store(dfsStore);
    const moved = [];
    for (let index = 0; index < parsed.data.count; index += 1) {
      const line = offer.move();
      // Messages are rendered from the live offer, so each move must be delivered before the next
      // one is made; delivering after the loop would send the final state repeatedly and lose the
      // steps between.
      deliverDfsMove(ctx, line);
      deliverDfsPlayerMove(ctx, line);
      // Copies the line's value at this moment, so a line moved twice is listed twice, each time
      // with its own value.
      moved.push({
        playerId: line.player.id,
        marketId: line.marketId,
        eventId: line.game.id,
        line: line.line,
      });
    }
    // moves is the offer's running total, while moved covers this request alone.
    return { ok: true, moves: offer.moves, moved };
  });
  // Reads without moving anything, and includes suspended lines and closed sides.
  app.get('/dfs/lines', async () =>
    ctx.store(dfsStore).offer.lines.map((line) => ({
      playerId: line.player.id,
      marketId: line.marketId,
      eventId: line.game.id,
      line: line.line,
      suspended: line.suspended,
      sides: line.sides.map((side) => ({ ...side })),
    })),
  );
};
