import type { NavigateFunction } from 'react-router';
import type { PlayerModel } from '@/modules/player/players';

/** A player's profile opens only for a player with a user name. */
export function openPlayerProfile(navigate: NavigateFunction, player: PlayerModel | null | undefined): void {
  if (!player?.userName || !player.id) return;
  void navigate(`/profile/${encodeURIComponent(player.id)}`);
}

/** What "/monthly-leaderboard" is opened with. */
export interface MonthlyLeaderboardExtra {
  readonly year: number;
  readonly month: number;
  readonly squadId?: number | undefined;
  readonly leagueId?: string | undefined;
}

export function openMonthlyLeaderboard(navigate: NavigateFunction, extra: MonthlyLeaderboardExtra): void {
  void navigate('/monthly-leaderboard', { state: extra });
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The month a monthly screen shows, from the route's extra. Without a readable month and year
 * (a typed-in address, a stale link) it shows the current month rather than failing.
 */
export function monthlyLeaderboardExtra(state: unknown, now = new Date()): MonthlyLeaderboardExtra {
  const extra = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  const { month, year, squadId, leagueId } = extra;
  const valid = isWhole(month) && month >= 1 && month <= 12 && isWhole(year) && year > 0;
  return {
    year: valid ? year : now.getFullYear(),
    month: valid ? month : now.getMonth() + 1,
    squadId: isWhole(squadId) && squadId > 0 ? squadId : undefined,
    leagueId: typeof leagueId === 'string' ? leagueId : undefined,
  };
}

/** Year, "-", month without a leading zero: the ranking's date. */
export const leaderboardDate = ({ year, month }: { readonly year: number; readonly month: number }) =>
  `${year}-${month}`;
