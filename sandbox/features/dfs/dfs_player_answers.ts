// The player page's side of the DFS area: a player's markets (19 → 53), the search by name
// (20 → 54) and the players' recent results (POST /dfs/get-players-results-by-ids).
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../../context';
import { writeJson } from '../../feed';
import { CODE, type SubscriptionFrame } from '../../feed/feed_protocol';
import type { WireValue } from '../../feed/ordered_json';
import { httpError } from '../../http_error';
import { DFS_LEAGUES, type DfsGameSeed, type DfsLeagueSeed, type DfsPlayerSeed } from './dfs_catalogue';
import type { DfsLine, DfsOffer } from './dfs_offer';
import { dfsStore } from './dfs_store';

interface Answer {
  readonly texts: readonly string[];
  readonly note?: string;
}

/** The back end searches from four characters on, as the app asks. */
const MIN_SEARCH_LENGTH = 4;
/** Recent games a player's record holds. */
const RECENT_GAMES = 5;
/** Players the results service has no record of (rookies, call-ups): it answers empty lists. */
const PLAYERS_WITHOUT_RESULTS = new Set(['1628932']);

const update = (message: WireValue) => writeJson({ type: 'SportsBookUpdate', data: message });

function playerRecord(offer: DfsOffer, player: DfsPlayerSeed, game: DfsGameSeed, league: DfsLeagueSeed) {
  const markets = new Map<string, WireValue>();
  for (const line of offer.lines) {
    if (line.player !== player || line.game !== game) continue;
    markets.set(line.marketId, {
      ...(offer.marketRecord(line) as Record<string, WireValue>),
      // Player-level messages name the sport and league on each market: there is no event around them.
      sport: { id: Number(league.sportId), name: league.sportName },
      league: { id: Number(league.id), name: league.name },
      teams: game.teams.map((team, index) => ({
        id: team.id,
        name: team.name,
        home: index === 1,
        data: { abbrv: team.abbrv },
      })),
    });
  }
  const opponent = game.teams[player.side === 0 ? 1 : 0];
  return { id: player.id, name: player.name, logo: null, competitorTeamAbbr: opponent.abbrv, markets };
}

function findPlayer(playerId: string, eventId: string) {
  for (const league of DFS_LEAGUES) {
    const game = league.games.find((entry) => entry.id === eventId);
    const player = game?.players.find((entry) => entry.id === playerId);
    if (game !== undefined && player !== undefined) return { league, game, player };
  }
  return undefined;
}

/** Type 53: one player's markets in one game, for a "player:event" id. */
export function playerMarketsMessage(offer: DfsOffer, id: string): WireValue | undefined {
  const [playerId = '', eventId = ''] = id.split(':');
  const found = findPlayer(playerId, eventId);
  if (found === undefined) return undefined;
  return { messageType: 53, payload: playerRecord(offer, found.player, found.game, found.league) };
}

/** Type 54: every player whose name holds the query, in any case; an empty list when none does. */
export function searchMessage(offer: DfsOffer, query: string): WireValue {
  const wanted = query.trim().toLowerCase();
  const found: WireValue[] = [];
  for (const league of DFS_LEAGUES) {
    for (const game of league.games) {
      for (const player of game.players) {
        if (!player.name.toLowerCase().includes(wanted)) continue;
        found.push({ value: playerRecord(offer, player, game, league) });
      }
    }
  }
  return { messageType: 54, payload: found };
}

/** The socket's answers to 19 and 20; undefined for the frames the rest of the DFS feed answers. */
export function answerDfsPlayerFrame(ctx: SandboxContext, frame: SubscriptionFrame): Answer | undefined {
  if (frame.code !== CODE.playerMarkets && frame.code !== CODE.playerSearch) return undefined;
  if (!frame.subscribe) return { texts: [] };
  const { offer } = ctx.store(dfsStore);
  if (frame.code === CODE.playerMarkets) {
    const message = playerMarketsMessage(offer, frame.id ?? '');
    if (message === undefined) return { texts: [], note: `not answered: no DFS player ${frame.id}` };
    return { texts: [update(message)] };
  }
  const query = frame.id ?? '';
  if (query.trim().length < MIN_SEARCH_LENGTH) return { texts: [], note: 'not answered: query too short' };
  return { texts: [update(searchMessage(offer, query))] };
}

/** A moved line goes on to the connections watching its player or a search that finds him. */
export function deliverDfsPlayerMove(ctx: SandboxContext, line: DfsLine): number {
  const server = ctx.feed.servers.dfs;
  if (server.paused) return 0;
  const { offer } = ctx.store(dfsStore);
  const playerKey = `${line.player.id}:${line.game.id}`;
  let sent = 0;
  for (const connection of server.connections()) {
    const texts: string[] = [];
    for (const entry of connection.view().subscriptions) {
      if (entry.code === CODE.playerMarkets && entry.id === playerKey) {
        const message = playerMarketsMessage(offer, playerKey);
        if (message !== undefined) texts.push(update(message));
      }
      const query = entry.code === CODE.playerSearch ? (entry.id ?? '').trim().toLowerCase() : '';
      if (query.length >= MIN_SEARCH_LENGTH && line.player.name.toLowerCase().includes(query)) {
        texts.push(update(searchMessage(offer, query)));
      }
    }
    for (const text of texts) if (server.send(connection, text)) sent += 1;
  }
  return sent;
}

// A small deterministic spread around the line, so some games go over and some under.
const SWINGS = [0.72, 1.18, 0.94, 1.31, 0.81, 1.06, 0.63];

function recentGames(league: DfsLeagueSeed, player: DfsPlayerSeed, game: DfsGameSeed) {
  const own = game.teams[player.side];
  const opponents = DFS_LEAGUES.filter((entry) => entry.id === league.id)
    .flatMap((entry) => entry.games.flatMap((other) => other.teams))
    .filter(
      (team, index, all) => team.id !== own.id && all.findIndex((other) => other.id === team.id) === index,
    );
  const seed = Number(player.id.slice(-3)) || player.number;
  return Array.from({ length: RECENT_GAMES }, (_, index) => {
    const team = opponents[(seed + index) % opponents.length] ?? own;
    const day = new Date(Date.UTC(2026, 11, 27 - (RECENT_GAMES - index) * 3));
    return { team, index, day, home: (seed + index) % 2 === 0 };
  });
}

function playerResults(playerId: string, origin: string) {
  for (const league of DFS_LEAGUES) {
    for (const game of league.games) {
      const player = game.players.find((entry) => entry.id === playerId);
      if (player === undefined) continue;
      if (PLAYERS_WITHOUT_RESULTS.has(player.id)) return { stats: {}, competitorTeams: [] };
      const games = recentGames(league, player, game);
      const stats: Record<string, number[]> = {};
      for (const market of league.markets) {
        const line = player.lines[market.id];
        // A market the player is not offered in still has his results, all zero, as the vendor sends.
        stats[market.statsKey] = games.map(({ index }) =>
          line === undefined
            ? 0
            : Math.max(0, Math.round(line * (SWINGS[(index + market.id.length) % SWINGS.length] ?? 1))),
        );
      }
      return {
        stats,
        competitorTeams: games.map(({ team, day, home }) => ({
          id: team.id,
          name: team.name,
          abbr: team.abbrv,
          logo: `${origin}/api/static/dfs/teams/${team.id}.svg`,
          date: day.toISOString().replace('.000Z', 'Z'),
          homeOrAway: home ? 'home' : 'away',
        })),
      };
    }
  }
  return undefined;
}

const resultsBody = z.object({ gamePlayerId: z.string().min(1).max(40) });

/** POST /dfs/get-players-results-by-ids: one player's recent results, under the singular key. */
export function dfsPlayerResultsRoutes(app: FastifyInstance): void {
  app.post('/dfs/get-players-results-by-ids', async (request) => {
    const parsed = resultsBody.safeParse(request.body ?? {});
    if (!parsed.success) throw httpError(400, 'gamePlayerId must be a player id');
    const results = playerResults(parsed.data.gamePlayerId, `${request.protocol}://${request.host}`);
    if (results === undefined) throw httpError(404, 'No such player');
    return results;
  });
}
