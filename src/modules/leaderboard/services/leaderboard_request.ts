import { DEFAULT_LEADERBOARD_PERIOD } from '../data/leaderboard_repository';

/** The ranking a holder was last asked for. An absent slug is kept as the empty text. */
export interface LeaderboardRequest {
  readonly squadId: number | undefined;
  readonly slug: string;
  readonly period: string;
  readonly date: string | undefined;
  readonly limit: number | undefined;
}

export interface LeaderboardRequestArgs {
  readonly squadId?: number | undefined;
  readonly slug?: string | undefined;
  readonly period?: string | undefined;
  readonly date?: string | undefined;
  readonly limit?: number | undefined;
}

export function leaderboardRequest(args: LeaderboardRequestArgs): LeaderboardRequest {
  return {
    squadId: args.squadId,
    slug: args.slug ?? '',
    period: args.period ?? DEFAULT_LEADERBOARD_PERIOD,
    date: args.date,
    limit: args.limit,
  };
}

/**
 * Whether a new call asks for the ranking already held. The call's own slug is compared with the
 * remembered one, so a call without a slug never matches and always loads, while the empty slug
 * ("all leagues") matches a ranking remembered with the empty text.
 */
export function isSameLeaderboardRequest(
  held: LeaderboardRequest | null,
  args: LeaderboardRequestArgs,
): boolean {
  const next = leaderboardRequest(args);
  return (
    held !== null &&
    args.slug !== undefined &&
    held.slug === args.slug &&
    held.period === next.period &&
    held.squadId === next.squadId &&
    held.date === next.date &&
    held.limit === next.limit
  );
}
