/*
 * Builds a typed event out of one raw feed record and answers questions about it: its title, its
 * markets, its score. The constructor does all the reading in a fixed order: ids, teams, markets,
 * then the score in up to three layers on one shared `AScore`, first `stat`, then the live score,
 * then the eSport clock. Unreadable teams or markets throw to the caller, while trouble in the
 * eSport extras is logged and leaves the event usable. Later changes are made on the public fields
 * or on a `clone()`.
 */
import { logger } from '@/core/logger/logger';
import { AScore } from './a_score';
import { ATeam } from './a_team';
import { isInvert } from './is_invert';
import { isMarketAvailable } from './market_availability';
import { childOf, entriesOf, firstText, isLevel, isRecord, pathOf, textOf } from './raw_json';
import type { SportsbookType } from './sportsbook_type';

/**
 * Both fields are undefined when the game has no timer; `period` alone is undefined when neither a
 * half nor a quarter is given.
 */
interface ESportTimerInfo {
  readonly clock: string | undefined;
  readonly period: string | undefined;
}

/** Sports whose live score comes as a game scoreboard. */
const GAME_SCOREBOARD_SPORTS = new Set(['32', '31']);
const QUARTERS_AS_HALVES_LEAGUE = '4045';

/** One event of the offer, built from its raw record; `markets` is the raw record's own level. */
export class AEvent {
  id: string;
  name: string;
  date: string;
  /** Raw markets by id, shared with the raw record: price updates patch them in place. */
  markets: Map<string, unknown>;
  outright: boolean;
  isLive: boolean;
  /**
   * After construction either empty or exactly `[homeTeam, awayTeam]`.
   */
  teams: ATeam[] = [];
  sportId: string;
  regionId: string;
  leagueId: string;
  /**
   * The constructor leaves this unset; it stays undefined until assigned from outside.
   */
  leagueName: string | undefined;
  homeTeam: ATeam | undefined;
  awayTeam: ATeam | undefined;
  score: AScore | undefined;
  sportsbookType: SportsbookType;
  embedUrl: string | undefined;
  numberOfGames: string | undefined;

  /** Throws on a record it cannot read (teams without a home or away side, markets of a wrong kind). */
  constructor(
    raw: unknown,
    sportId: string,
    regionId: string,
    leagueId: string,
    options: { readonly sportsbookType?: SportsbookType } = {},
  ) {
    if (!isRecord(raw)) throw new TypeError(`AEvent: the event is not a record: ${textOf(raw)}`);
    this.sportsbookType = options.sportsbookType ?? 'sport';
    this.id = textOf(raw.id);
    this.name = textOf(raw.name);
    this.date = textOf(raw.date);
    // A strict number comparison: a status sent as the text "2" does not count as live.
    this.isLive = raw.status === 2;
    this.sportId = sportId;
    this.regionId = regionId;
    this.leagueId = leagueId;
    // Needs `id` set already, since its error messages name the event.
    this.#readTeams(raw.teams);
    this.markets = readMarkets(raw.markets);
    // Must come before the two updates below: they overwrite parts of this score, and whatever
    // they lack keeps its value from `stat`.
    this.score = scoreFromStat(raw.stat);
    if (raw.liveScore !== undefined && raw.liveScore !== null) this.#updateLiveScore(raw.liveScore);
    if (this.sportsbookType === 'eSport') this.#updateESportProps(raw);
    this.outright = raw.outright === true;
  }

  /** A REST event or a first live event: the record carries its own ids. */
  static fromJson(raw: unknown): AEvent {
    const record = isRecord(raw) ? raw : {};
    return new AEvent(
      raw,
      firstText(record.sportId, record.categoryId) ?? '',
      textOf(record.regionId),
      textOf(record.leagueId),
    );
  }

  /** The eSport clock ("10:05") and period ("H1", "Q3") of one scoreboard game. */
  static extractTimerInfo(game: unknown): ESportTimerInfo {
    try {
      const timer = pathOf(game, 'timer', 'timer');
      if (timer === undefined || timer === null) return { clock: undefined, period: undefined };
      const text = textOf(timer);
      // Whole seconds only; any other text counts as 0 and shows "00:00". With 605, minutes are 10
      // and the rest is 5, giving "10:05". Minutes do not roll into hours: 4000 gives "66:40".
      const seconds = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
      const minutes = Math.trunc(seconds / 60);
      const rest = seconds - minutes * 60;
      const clock = `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
      const half = childOf(game, 'current_half');
      const quarter = childOf(game, 'current_quarter');
      let period: string | undefined;
      // A half wins when both are present; the quarter is read only without one.
      if (half !== undefined && half !== null) period = `H${textOf(half)}`;
      else if (quarter !== undefined && quarter !== null) period = `Q${textOf(quarter)}`;
      return { clock, period };
    } catch {
      return { clock: undefined, period: undefined };
    }
  }

  get invertTeams(): boolean {
    return isInvert(this.regionId, this.sportId);
  }

  /**
   * Falls back to the feed's own name unless both sides are known. In region "4", sport "2" reads
   * "Away @ Home", while sport "1" there stays "Home vs Away".
   */
  get eventName(): string {
    const home = this.homeTeam?.name ?? '';
    const away = this.awayTeam?.name ?? '';
    if (!this.homeTeam || !this.awayTeam) return this.name;
    return this.invertTeams ? `${away} @ ${home}` : `${home} vs ${away}`;
  }

  normalizedEventInfo(info: string | null | undefined): string {
    if (info == null) return '';
    // Replaces the first "Quarter" only, case-sensitively: "3rd Quarter" becomes "3rd Half".
    return this.leagueId === QUARTERS_AS_HALVES_LEAGUE ? info.replace('Quarter', 'Half') : info;
  }

  isMarketAvailable(marketId: string): boolean {
    // Calls the imported function, not this method. An unknown id yields undefined, which counts
    // as unavailable.
    return isMarketAvailable(this.markets.get(marketId));
  }

  /** A copy watchers see as new; the raw markets inside stay shared. */
  clone(): AEvent {
    // Skips the constructor, as there is no raw record to read again. The copy therefore lacks the
    // `#` methods, and calling one on it would throw; keep them reachable from the constructor
    // only.
    const copy: AEvent = Object.create(AEvent.prototype);
    Object.assign(copy, this);
    // Adding or removing a market on one event leaves the other alone, but a patch inside a raw
    // market shows in both.
    copy.markets = new Map(this.markets);
    copy.homeTeam = this.homeTeam?.clone();
    copy.awayTeam = this.awayTeam?.clone();
    // Reuses the two clones, so `teams` and the side fields keep pointing at the same objects.
    copy.teams = [copy.homeTeam, copy.awayTeam].filter((team): team is ATeam => team !== undefined);
    // Covers a `teams` list that does not match the side fields, so no team is lost.
    if (copy.teams.length !== this.teams.length) copy.teams = this.teams.map((team) => team.clone());
    copy.score = this.score?.clone() ?? new AScore();
    return copy;
  }

  #readTeams(teams: unknown): void {
    if (teams === undefined || teams === null) return;
    if (!Array.isArray(teams)) throw new TypeError(`AEvent ${this.id}: "teams" is not a list`);
    // Fewer than two teams is accepted: the sides stay undefined and `eventName` uses the raw
    // name.
    if (teams.length <= 1) return;
    // Sides are found by the flag, not by position, and must be real booleans; the first match
    // wins.
    const home = teams.find((team) => childOf(team, 'home') === true);
    const away = teams.find((team) => childOf(team, 'home') === false);
    if (home === undefined || away === undefined) {
      throw new TypeError(`AEvent ${this.id}: the teams lack a home or an away side`);
    }
    this.homeTeam = teamOf(home, this.id);
    this.awayTeam = teamOf(away, this.id);
    this.teams = [this.homeTeam, this.awayTeam];
  }

  #updateLiveScore(liveScore: unknown): void {
    const score = this.score ?? new AScore();
    this.score = score;
    // Scoreboard sports carry the score in the first game's players, the others in a two-entry
    // `result` list.
    if (GAME_SCOREBOARD_SPORTS.has(this.sportId)) {
      const games = pathOf(liveScore, 'data', 'scoreboard', 'games');
      if (!Array.isArray(games) || games.length === 0) return;
      const players = childOf(games[0], 'players');
      if (players === undefined || players === null) return;
      if (!Array.isArray(players)) throw new TypeError(`AEvent ${this.id}: "players" is not a list`);
      const home = playerScore(players[0]);
      // A null player entry keeps the score already read from `stat`.
      if (players.length > 0 && players[0] != null) score.homeScore = home;
      if (players.length > 1 && players[1] != null) score.awayScore = playerScore(players[1]);
      return;
    }
    const result = pathOf(liveScore, 'scoreboard', 'result');
    if (!Array.isArray(result) || result.length <= 1) return;
    const homeValue = childOf(result[0], 'value');
    if (homeValue !== undefined && homeValue !== null) score.homeScore = textOf(homeValue);
    const awayValue = childOf(result[1], 'value');
    if (awayValue !== undefined && awayValue !== null) score.awayScore = textOf(awayValue);
  }

  #updateESportProps(raw: Readonly<Record<string, unknown>>): void {
    try {
      const data = raw.data;
      // Without `data` the live timer is skipped too, even for a live event.
      if (data === undefined || data === null) return;
      this.embedUrl =
        firstText(pathOf(data, 'streams', 'english', 'embed_url')) ??
        firstText(pathOf(data, 'streams', 'official', 'embed_url'));
      this.numberOfGames = firstText(childOf(data, 'numberOfGames'));
      if (this.isLive) this.#updateESportLiveTimer(raw.liveScore);
    } catch (error) {
      console.warn(`AEvent: Error updating eSport properties: ${String(error)}`);
    }
  }

  #updateESportLiveTimer(liveScore: unknown): void {
    try {
      const games = pathOf(liveScore, 'data', 'scoreboard', 'games');
      if (!Array.isArray(games) || games.length === 0) return;
      const { clock, period } = AEvent.extractTimerInfo(games[0]);
      // No timer leaves the clock and info from `stat` in place.
      if (clock === undefined) return;
      const score = this.score ?? new AScore();
      this.score = score;
      score.clockMatchTime = clock;
      score.info = period ?? '';
    } catch (error) {
      logger.error(`AEvent: Error updating eSport live timer: ${String(error)}`);
    }
  }
}

/**
 * One unreadable record throws and fails the whole list.
 */
export function AEventFromJson(list: readonly unknown[]): AEvent[] {
  return list.map((raw) => AEvent.fromJson(raw));
}

function teamOf(raw: unknown, eventId: string): ATeam {
  const name = childOf(raw, 'name');
  if (typeof name !== 'string') throw new TypeError(`AEvent ${eventId}: a team name is not a text`);
  return new ATeam(textOf(childOf(raw, 'id')), name, childOf(raw, 'home') === true);
}

function playerScore(player: unknown): string | undefined {
  // A score of 0 counts as present and reads "0", so it does not fall through to `goal_score`.
  return firstText(childOf(player, 'point_score'), childOf(player, 'goal_score'));
}

function readMarkets(markets: unknown): Map<string, unknown> {
  if (markets === undefined || markets === null) return new Map();
  // Shared with the raw record on purpose: price updates patch raw markets in place.
  if (markets instanceof Map) return markets;
  if (Array.isArray(markets)) {
    const map = new Map<string, unknown>();
    for (const market of markets) {
      if (!isRecord(market)) throw new TypeError('AEvent: a market of the list is not a record');
      // Keys are texts, so a market with id 7 is found under "7"; for a repeated id the last
      // market wins.
      map.set(textOf(market.id), market);
    }
    return map;
  }
  if (isLevel(markets)) return new Map(entriesOf(markets));
  throw new TypeError('AEvent: "markets" is neither an object nor a list');
}

function scoreFromStat(stat: unknown): AScore {
  const score = new AScore();
  const properties = childOf(stat, 'properties');
  if (properties === undefined || properties === null) return score;
  // Scores are taken even without a clock; `info` is read only together with one.
  score.homeScore = firstText(childOf(properties, 'homeScore'));
  score.awayScore = firstText(childOf(properties, 'awayScore'));
  const clock = childOf(properties, 'clock_MatchTime');
  if (clock !== undefined && clock !== null) {
    score.info = textOf(childOf(stat, 'info'));
    score.clockMatchTime = textOf(clock);
  }
  return score;
}
