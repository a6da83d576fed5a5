/*
 * Reads ids and the live status from raw messages for the transitions; an id the message lacks is
 * left to the caller to handle.
 */
import { childOf, firstText, optionalText, type RawRecord } from '../../../data/models/raw_json';

/** The ids a league or event message names, "categoryId" winning over "sportId". */
interface MessageIds {
  readonly sportId: string | undefined;
  readonly regionId: string | undefined;
  readonly leagueId: string | undefined;
  readonly matchId: string | undefined;
}

export function idsOf(message: RawRecord): MessageIds {
  return {
    sportId: firstText(message.categoryId, message.sportId),
    regionId: optionalText(message.regionId),
    leagueId: optionalText(message.leagueId),
    matchId: optionalText(message.matchId),
  };
}

export function modeOf(isLive: boolean): string {
  return isLive ? 'LIVE' : 'PREMATCH';
}

/**
 * Strict comparison: a missing status or the text '2' counts as prematch.
 */
export function payloadStatusIsLive(message: RawRecord): boolean {
  return childOf(message.payload, 'status') === 2;
}
