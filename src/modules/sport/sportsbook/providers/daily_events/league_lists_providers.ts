/*
 * Turns one prematch league of the feed into two lists: its events grouped by day, and a flat list
 * for the league card. Both notifiers watch the league by id, take the team whitelist and the
 * outright rules from the settings notifier, and build again when the league or the settings
 * change. Each then compares the result with its previous state and returns the old object if they
 * match, so listeners are not told of a change that alters nothing they show.
 */
import { Notifier, notifierProviderFamily } from '@/core/providers';
import { tr } from '@/core_ui/localization/app_localization';
import type { AEvent, ALeague } from '@/modules/sport/feed';
import { feedLeagueProvider, filterTeamEvents } from '@/modules/sport/feed';
import {
  type DayGroup,
  groupEventsByDate,
  sameEvents,
  sameGroups,
} from '../../services/daily_events/group_by_date';
import {
  type SportsbookSettingsNotifier,
  sportsbookSettingsProvider,
} from '../sportsbook_settings/sportsbook_settings_provider';
import { dailyEventsZoneProvider } from './daily_events_providers';
import { localDayProvider } from './local_day_provider';

/**
 * Markets go over as a plain object because the event holds them as a map of entries.
 */
function isOutrightOf(settings: SportsbookSettingsNotifier) {
  return (event: AEvent) =>
    settings.isEventOutright(
      { outright: event.outright, markets: Object.fromEntries(event.markets) },
      event.leagueName,
    );
}

// A league record still being filled has no events yet: nothing to list.
function eventsOf(league: ALeague, whitelist: readonly string[] | undefined): AEvent[] {
  try {
    return filterTeamEvents(league, whitelist);
  } catch {
    return [];
  }
}

function nameOf(league: ALeague): string | undefined {
  try {
    // Reading the name can throw while the record is still being filled; the settings lookups then
    // get undefined as the league name.
    return league.name;
  } catch {
    return undefined;
  }
}

/**
 * One league's events by day; undefined while the feed does not hold the league. A price move
 * republishes the league, but the same groups are kept so the list does not draw again.
 */
class LeagueDayGroupsNotifier extends Notifier<readonly DayGroup[] | undefined> {
  constructor(private readonly leagueId: string) {
    super();
  }

  build(): readonly DayGroup[] | undefined {
    const league = this.ref.watch(feedLeagueProvider({ leagueId: this.leagueId, isLive: false }));
    // The value is not used here. Watching it makes the build run again when settings change,
    // since the notifier read below does not subscribe to anything.
    this.ref.watch(sportsbookSettingsProvider);
    // Brings a new build at local midnight, so the groups are made again with the new date as now.
    this.ref.watch(localDayProvider);
    const timeZone = this.ref.watch(dailyEventsZoneProvider);
    if (league === undefined) return this.#keep(undefined);
    const settings = this.ref.read(sportsbookSettingsProvider.notifier);
    const name = nameOf(league);
    return this.#keep(
      groupEventsByDate({
        events: eventsOf(league, settings.getWhitelistedTeams(name)),
        isOutright: isOutrightOf(settings),
        supportsOutright: settings.doesLeagueSupportOutrightEvent(name),
        // The event's own league name comes first; the league's name stands in when the event has
        // none.
        outrightLabel: (event) => settings.getOutrightMarketNameByLeague(event.leagueName ?? name),
        translate: (key) => tr(key),
        now: new Date(),
        timeZone,
      }),
    );
  }

  #keep(next: readonly DayGroup[] | undefined): readonly DayGroup[] | undefined {
    const previous = this.previousState;
    return sameGroups(previous, next) ? previous : next;
  }
}

export const leagueDayGroupsProvider = notifierProviderFamily(
  (leagueId: string) => new LeagueDayGroupsNotifier(leagueId),
  { autoDispose: true, name: 'leagueDayGroupsProvider' },
);

/**
 * The events here are already filtered and sorted, unlike those inside the league record.
 */
interface LeagueListEvents {
  readonly league: ALeague;
  readonly events: readonly AEvent[];
}

/**
 * One league's events for its league card: whitelisted, outrights only where the league has an
 * outright market, by start. Undefined while the feed does not hold the league.
 */
class LeagueListEventsNotifier extends Notifier<LeagueListEvents | undefined> {
  constructor(private readonly leagueId: string) {
    super();
  }

  build(): LeagueListEvents | undefined {
    const league = this.ref.watch(feedLeagueProvider({ leagueId: this.leagueId, isLive: false }));
    this.ref.watch(sportsbookSettingsProvider);
    if (league === undefined) return undefined;
    const settings = this.ref.read(sportsbookSettingsProvider.notifier);
    const name = nameOf(league);
    const isOutright = isOutrightOf(settings);
    const keepOutrights = settings.doesLeagueSupportOutrightEvent(name);
    // The filter returns a new array, so the in-place sort leaves the one from filterTeamEvents as
    // it was. Events with equal dates keep their order.
    const events = eventsOf(league, settings.getWhitelistedTeams(name))
      .filter((event) => keepOutrights || !isOutright(event))
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    const previous = this.previousState;
    // The name is compared as well, so a renamed league is published even when its events stay the
    // same.
    if (previous !== undefined && nameOf(previous.league) === name && sameEvents(previous.events, events)) {
      return previous;
    }
    return { league, events };
  }
}

export const leagueListEventsProvider = notifierProviderFamily(
  (leagueId: string) => new LeagueListEventsNotifier(leagueId),
  { autoDispose: true, name: 'leagueListEventsProvider' },
);
