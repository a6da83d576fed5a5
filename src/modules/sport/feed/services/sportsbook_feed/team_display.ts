import { logger } from '@/core/logger/logger';
import type { AEvent } from '../../data/models/a_event';
import type { ALeague } from '../../data/models/a_league';
import { isInvert } from '../../data/models/is_invert';
import { childOf, entriesOf } from '../../data/models/raw_json';
import type { SportTranslationsModel } from '../../data/models/sport_translations_model';

export { isInvert };

/** The part of the name table the team look-ups need (`SportsbookTranslationNotifier` has it). */
export interface TeamTranslations {
  getTeamTranslation(
    sportName: string | null | undefined,
    teamName: string,
    options?: { readonly leagueName?: string | null },
  ): SportTranslationsModel | undefined;
}

type Name = string | null | undefined;

/** "@" when the away team is listed first, else "VS"; shown as is, never translated. */
export function getTeamsSeparator(regionId: Name, sportId: Name): string {
  return isInvert(regionId, sportId) ? '@' : 'VS';
}

function teamEntry(
  translations: TeamTranslations,
  sportName: Name,
  leagueName: Name,
  teamName: Name,
): SportTranslationsModel | undefined {
  const entry = translations.getTeamTranslation(sportName, teamName ?? '', { leagueName });
  if (entry === undefined) {
    logger.debug(
      `SportsbookTranslations: cannot find translation for sport=${sportName}, league=${leagueName}, team=${teamName}`,
    );
  }
  return entry;
}

function displayName(entry: SportTranslationsModel | undefined, teamName: Name): string {
  const raw = teamName ?? '';
  if (raw.includes('(') && raw.includes(')')) {
    // "Arsenal (W)": the suffix tells women's, reserve or youth sides apart, so it must survive.
    const suffix = (raw.split(/[()]/)[1] ?? '').trim();
    return entry?.shortName != null ? `${entry.shortName} (${suffix})` : raw;
  }
  return entry?.translateTo ?? raw;
}

export function retrieveTeamNameByNames(
  translations: TeamTranslations,
  sportName: Name,
  leagueName: Name,
  teamName: Name,
): string {
  return displayName(teamEntry(translations, sportName, leagueName, teamName), teamName);
}

export function retrieveTeamShortNameByNames(
  translations: TeamTranslations,
  sportName: Name,
  leagueName: Name,
  teamName: Name,
): string {
  const entry = teamEntry(translations, sportName, leagueName, teamName);
  return entry?.shortName ?? entry?.translateTo ?? teamName ?? '';
}

export function retrieveTeamImageByNames(
  translations: TeamTranslations,
  sportName: Name,
  leagueName: Name,
  teamName: Name,
): string | undefined {
  return teamEntry(translations, sportName, leagueName, teamName)?.imageUrl;
}

function bothWhitelisted(whitelist: readonly string[], home: unknown, away: unknown): boolean {
  if (typeof home !== 'string' || typeof away !== 'string') return false;
  return whitelist.includes(home.trim()) && whitelist.includes(away.trim());
}

/** The league's events, only those between two whitelisted teams when a whitelist is given. */
export function filterTeamEvents(league: ALeague, whitelist: readonly string[] | null | undefined): AEvent[] {
  const events = [...league.events.values()];
  if (whitelist == null) return events;
  return events.filter((event) => bothWhitelisted(whitelist, event.homeTeam?.name, event.awayTeam?.name));
}

/** The same over raw events: the first team stands for home, the last for away. */
export function filterTeamEventsFromDynamic(
  events: unknown,
  whitelist: readonly string[] | null | undefined,
): unknown[] {
  const all = Array.from(entriesOf(events), ([, event]) => event);
  if (whitelist == null) return all;
  return all.filter((event) => {
    const teams = childOf(event, 'teams');
    if (!Array.isArray(teams) || teams.length === 0) return false;
    return bothWhitelisted(whitelist, childOf(teams[0], 'name'), childOf(teams.at(-1), 'name'));
  });
}
