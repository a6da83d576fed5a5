import type { SportsbookType } from '../sportsbook_type';

/** A league of one feed that another feed's live view shows as well. */
export interface CrossSocketLeagueModel {
  readonly leagueId: string;
  readonly sportId: string;
  readonly regionId: string;
  /** The feed the league comes from: its subscriptions go to that feed's socket. */
  readonly sportsbookType: SportsbookType;
  /** Index among the sport's live leagues; past their count means last. */
  readonly position: number;
}
