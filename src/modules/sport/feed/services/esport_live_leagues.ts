import { levelEntries, levelMember } from '@/core/json/json_levels';
import { logger } from '@/core/logger/logger';
import { SPORTSBOOK_TYPES, type SportsbookType } from '../data/models/sportsbook_type';

/** One league of the e-sport live tree and the feed whose socket carries its subscription. */
export interface ESportLiveLeague {
  readonly leagueId: string;
  readonly sportsbookType: SportsbookType;
}

// The feed state keeps trees as Maps (server key order); a plain JSON object reads the same.
function values(level: unknown): unknown[] {
  return Array.from(levelEntries(level), ([, value]) => value);
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function leagueType(value: unknown, leagueId: string): SportsbookType {
  if (value === undefined || value === null) return 'eSport';
  const type = SPORTSBOOK_TYPES.find((member) => member === value);
  if (type !== undefined) return type;
  logger.error(`Invalid sportsbookType: ${String(value)} for league ${leagueId}`);
  return 'eSport';
}

/**
 * The leagues of one sport of the e-sport live tree, region by region in tree order. A league
 * without a readable id is skipped; a missing sport or region map gives none.
 */
export function extractAllLeaguesForSport(tree: unknown, sportId: string): ESportLiveLeague[] {
  const leagues: ESportLiveLeague[] = [];
  for (const region of values(levelMember(levelMember(tree, sportId), 'regions'))) {
    for (const league of values(levelMember(region, 'leagues'))) {
      const leagueId = idText(levelMember(league, 'id'));
      if (leagueId === undefined) continue;
      leagues.push({ leagueId, sportsbookType: leagueType(levelMember(league, 'sportsbookType'), leagueId) });
    }
  }
  return leagues;
}
