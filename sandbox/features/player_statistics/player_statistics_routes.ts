import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { rankedPlayerOf } from '../leaderboards/leaderboards_store';
import { everyPickOf } from '../my_picks/pick_history_routes';
import { statisticsOf } from './pick_statistics';
import { LEAGUE_SHARES, type SeededStatistics } from './seed_player_statistics';

interface StatisticsQuery {
  readonly period?: string;
  readonly slug?: string;
}

const EMPTY_STATISTICS: SeededStatistics = {
  overallLifetimeCoinsWon: 0,
  overallLifetimeHitRatio: 0,
  overallLifetimeNumberOfPicks: 0,
  biggestLifetimeCoinsWin: 0,
  biggestLifetimeOddsWin: 0,
  averageLifetimeOddsPerPick: 0,
};

function figuresFor(
  ctx: SandboxContext,
  playerId: string,
  { period, slug }: StatisticsQuery,
): SeededStatistics {
  if (period !== 'l') throw httpError(400, 'Only the lifetime period "l" is served');
  // From the picks the player holds now: a pick placed in this run counts at once.
  const lifetime = statisticsOf(everyPickOf(ctx, playerId));
  // An empty slug means every league, as no slug does.
  if (slug === undefined || slug === '') return lifetime;
  const share = LEAGUE_SHARES[slug];
  if (share === undefined) return EMPTY_STATISTICS;
  // Counts shrink with the league; ratios, best wins and averages are the league's own, kept as they are.
  return {
    ...lifetime,
    overallLifetimeCoinsWon: Math.round(lifetime.overallLifetimeCoinsWon * share),
    overallLifetimeNumberOfPicks: Math.round(lifetime.overallLifetimeNumberOfPicks * share),
  };
}

/** GET /current_player_statistics and /player_statistics/:id, both with ?period=l and an optional &slug=. */
export const playerStatisticsRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: StatisticsQuery }>('/current_player_statistics', async (request) => {
    const player = await signedInPlayer(request, ctx);
    return figuresFor(ctx, player.profile.id, request.query);
  });
  app.get<{ Params: { id: string }; Querystring: StatisticsQuery }>(
    '/player_statistics/:id',
    async (request) => {
      await signedInPlayer(request, ctx);
      if (!playersOf(ctx).has(request.params.id) && rankedPlayerOf(ctx, request.params.id) === undefined)
        throw httpError(404, 'Player not found');
      return figuresFor(ctx, request.params.id, request.query);
    },
  );
};
