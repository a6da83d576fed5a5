/*
 * Builds ready-made event and challenge records for tests, with fixed values so that expectations
 * can name them. Callers change an event through `fields`, and a challenge through its percentage
 * alone.
 */
import type { ChallengeModel } from '@/modules/challenges/data/models/challenge_model';
import type { TournamentEventModel } from '../data/models/tournament_event_model';

/** An NBA event of item `id`, not started, without a pick unless given. */
export function eventModel(
  id: number | null,
  fields: Partial<TournamentEventModel> = {},
): TournamentEventModel {
  // `fields` is spread last, so what it names wins over the defaults. `eventId` follows the `id`
  // argument: 301 gives `ev_301` and null gives `ev_x`.
  return {
    tournamentConfigItemId: id,
    sportId: 48242,
    sport: 'Basketball',
    regionId: 4,
    regionName: 'USA',
    leagueId: 64,
    leagueName: 'NBA',
    eventId: `ev_${id ?? 'x'}`,
    eventName: 'Boston Celtics - Miami Heat',
    eventDate: new Date('2026-12-29T01:00:00Z'),
    eventStatus: 'prematch',
    scoreStatus: null,
    teamA: { name: 'Boston Celtics', boostType: null, score: null },
    teamB: { name: 'Miami Heat', boostType: null, score: null },
    pick: null,
    score: null,
    ...fields,
  };
}

/** A challenge at `percent` per cent. */
export function challengeAt(percent: number): ChallengeModel {
  // `progressValue` is 0 at 99 and 1 from 100 up, matching the goal of 1; `status` stays
  // `in_progress` even then.
  return {
    config: {
      id: 7,
      name: 'Make a purchase',
      description: null,
      criteriaType: 'purchase',
      criteriaGoalValue: 1,
      criteriaConfig: null,
    },
    status: { progressValue: percent >= 100 ? 1 : 0, progressPercent: percent, status: 'in_progress' },
  };
}
