/** One side of a promoted event. */
export interface TopEventTeam {
  readonly id: string;
  readonly name: string;
  readonly home: boolean;
}

/**
 * A promoted event from the settings. `raw` is the entry with its ids and teams written the feed's
 * way, so the feed's event reader can build its own object from it.
 */
export interface TopEventModel {
  readonly id: string;
  readonly name: string;
  readonly date: string;
  readonly isLive: boolean;
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly leagueName: string;
  readonly homeTeam: TopEventTeam;
  readonly awayTeam: TopEventTeam;
  /** Home first. */
  readonly teams: readonly TopEventTeam[];
  readonly outright: boolean;
  /** Market id text to raw market. */
  readonly markets: Readonly<Record<string, unknown>>;
  readonly raw: Readonly<Record<string, unknown>>;
}
