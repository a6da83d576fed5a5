import { type EventEntry, type FeedModel, rawMarket, writeJson } from '../../feed';

// The settings name sports by the vendor's ids; the app converts them back to its own.
const VENDOR_SPORT_IDS: Readonly<Record<string, number>> = {
  '1': 6046,
  '2': 48242,
  '16': 131506,
  '4': 35232,
  '5': 54094,
};

/** One entry of the sportsbook settings' "topEvents", as the settings reply carries it. */
interface TopEventSettingsEntry {
  readonly id: string;
  readonly name: string;
  readonly date: string;
  readonly status: number;
  readonly sportId: number;
  readonly regionId: string;
  readonly leagueId: string;
  readonly league: string;
  /** JSON text of [{"Id", "Name", "Position"}], position 1 being the home side. */
  readonly competitors: string;
  readonly outright: boolean;
  /** A list, so that the markets keep their order through JSON.stringify. */
  readonly markets: unknown[];
}

function entryOf({ event, league }: EventEntry): TopEventSettingsEntry {
  return {
    id: event.id,
    name: event.name,
    date: event.startsAt,
    status: event.status,
    sportId: VENDOR_SPORT_IDS[event.sportId] ?? Number(event.sportId),
    regionId: event.regionId,
    leagueId: event.leagueId,
    league: league.name,
    competitors: JSON.stringify(
      event.teams.map((team) => ({ Id: Number(team.id), Name: team.name, Position: team.home ? 1 : 2 })),
    ),
    outright: event.outright,
    markets: JSON.parse(writeJson(event.markets.map(rawMarket))) as unknown[],
  };
}

/**
 * The offer's promoted events for the settings seed, so that the settings and the feed's top-events
 * answer (messageType 29) name the same events.
 */
export function topEventSettingsEntries(model: FeedModel): TopEventSettingsEntry[] {
  return model.topEvents().map(entryOf);
}
