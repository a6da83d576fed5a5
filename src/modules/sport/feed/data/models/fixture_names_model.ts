/**
 * Groups a sport, region and league name as required, read-only texts.
 */
export interface FixtureNamesModel {
  readonly sportName: string;
  readonly regionName: string;
  readonly leagueName: string;
}
