import type { RawTree, SportsbookType } from '@/modules/sport/feed';
import { AEvent, ATeam, CROSS_SOCKET_ENTRIES, childOf, entriesOf, isRecord } from '@/modules/sport/feed';

/** The team translation the index names teams by; none keeps the feed's name. */
export type TeamTranslator = (
  sportName: string | undefined,
  teamName: string,
  leagueName: string | undefined,
) => string | undefined;

/** One event of a tree with the names a query is matched against. */
export interface SearchEntry {
  readonly raw: unknown;
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly leagueName: string | undefined;
  /** The first and the last team's names, translated, without a repeat: 1 or 2 of them. */
  readonly names: readonly string[];
  readonly lowerNames: readonly string[];
  readonly type: SportsbookType;
  readonly isLive: boolean;
}

// The cross-socket league travels in the sport trees but belongs with the e-sports.
function isCrossSocketLeague(sportId: string, leagueId: string): boolean {
  return CROSS_SOCKET_ENTRIES.some((entry) =>
    entry.leagues.some(
      (league) => league.leagueId === leagueId && (league.sportId === sportId || entry.sportId === sportId),
    ),
  );
}

function teamNames(
  raw: unknown,
  sportName: string | undefined,
  leagueName: string | undefined,
  translate: TeamTranslator,
): string[] {
  const teams = childOf(raw, 'teams');
  if (!Array.isArray(teams) || teams.length === 0) return [];
  const names: string[] = [];
  for (const team of [teams[0], teams[teams.length - 1]]) {
    const name = childOf(team, 'name');
    if (typeof name !== 'string') continue;
    const shown = translate(sportName, name, leagueName) ?? name;
    if (!names.includes(shown)) names.push(shown);
  }
  return names;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Every event of one tree that has team names, in tree order (sport, region, league, event).
 * Levels that are missing or not objects are passed over: a half-sent tree still searches.
 */
export function indexTree(
  tree: RawTree | null | undefined,
  flags: { readonly isESport: boolean; readonly isLive: boolean },
  translate: TeamTranslator,
): SearchEntry[] {
  const entries: SearchEntry[] = [];
  if (tree == null) return entries;
  for (const [sportId, sport] of entriesOf(tree)) {
    const sportName = text(childOf(sport, 'name'));
    for (const [regionId, region] of entriesOf(childOf(sport, 'regions'))) {
      for (const [leagueId, league] of entriesOf(childOf(region, 'leagues'))) {
        const leagueName = text(childOf(league, 'name'));
        const type: SportsbookType =
          flags.isESport || isCrossSocketLeague(sportId, leagueId) ? 'eSport' : 'sport';
        for (const [, raw] of entriesOf(childOf(league, 'events'))) {
          if (!isRecord(raw)) continue;
          const names = teamNames(raw, sportName, leagueName, translate);
          if (names.length === 0) continue;
          entries.push({
            raw,
            sportId,
            regionId,
            leagueId,
            leagueName,
            names,
            lowerNames: names.map((name) => name.toLowerCase()),
            type,
            isLive: flags.isLive,
          });
        }
      }
    }
  }
  return entries;
}

/** The found event: two names become its sides, one makes it an outright named after the event. */
function eventOfEntry(entry: SearchEntry): AEvent | undefined {
  let event: AEvent;
  try {
    event = new AEvent(entry.raw, entry.sportId, entry.regionId, entry.leagueId, {
      sportsbookType: entry.type,
    });
  } catch {
    // A record the event model cannot read is not listed.
    return undefined;
  }
  event.isLive = entry.isLive;
  const [first, second] = entry.names;
  if (first === undefined) return undefined;
  if (second === undefined) {
    event.outright = true;
    event.leagueName = entry.leagueName;
    event.name = String(childOf(entry.raw, 'name') ?? 'null');
  } else {
    event.homeTeam = new ATeam(first, first, true);
    event.awayTeam = new ATeam(second, second, false);
  }
  return event;
}

/** Plain substring test on lower-cased text: no trimming, no accent folding. */
export function matchEntries(entries: readonly SearchEntry[], query: string): AEvent[] {
  const needle = query.toLowerCase();
  const found: AEvent[] = [];
  for (const entry of entries) {
    if (!entry.lowerNames.some((name) => name.includes(needle))) continue;
    const event = eventOfEntry(entry);
    if (event !== undefined) found.push(event);
  }
  return found;
}
