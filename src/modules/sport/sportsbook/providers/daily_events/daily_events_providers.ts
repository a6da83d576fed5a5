import { logger } from '@/core/logger/logger';
import { Notifier, notifierProviderFamily, select, stateProvider } from '@/core/providers';
import { dateToLocalWithTimezone } from '@/core/utils/date_utils';
import { addDays, localDayOf, msUntilNextMidnight, startOfLocalDay } from '@/core/utils/local_day';
import type { AEvent, SportsbookFeedState } from '@/modules/sport/feed';
import {
  ALeague,
  ARegion,
  ASport,
  filterTeamEvents,
  SportsbookFeedHelper,
  sportsbookFeedProvider,
} from '@/modules/sport/feed';
import { sportsbookSettingsProvider } from '../sportsbook_settings/sportsbook_settings_provider';

/** The zone the daily lists read "today" in; the device's zone when absent (tests name one). */
export const dailyEventsZoneProvider = stateProvider<string | undefined>(() => undefined, {
  name: 'dailyEventsZoneProvider',
});

// Narrow reads: a price move republishes the feed state but changes none of these.
const prematchReadyProvider = select(sportsbookFeedProvider, (state) => state.prematchReady);
const topEventsProvider = select(sportsbookFeedProvider, (state) => state.topEvents);
const prematchTreeProvider = select(sportsbookFeedProvider, (state) => state.tree);

export interface DailyEventsInput {
  readonly topEvents: readonly AEvent[];
  readonly feed: SportsbookFeedState;
  readonly now: Date;
  readonly timeZone: string | undefined;
  /** 0 for today, 1 for tomorrow. */
  readonly dayOffset: 0 | 1;
  readonly whitelistOf: (leagueName: string) => readonly string[] | undefined;
}

function startOf(event: AEvent, timeZone: string | undefined): Date | undefined {
  const start = dateToLocalWithTimezone(event.date, { timeZone });
  return start === undefined || Number.isNaN(start.getTime()) ? undefined : start;
}

function newLeague(feed: SportsbookFeedState, event: AEvent): ALeague {
  const names = SportsbookFeedHelper.getLeagueFixtureNames(
    feed,
    event.sportId,
    event.regionId,
    event.leagueId,
    'sport',
    false,
  );
  const sportId = Number.parseInt(event.sportId, 10);
  return new ALeague({
    id: event.leagueId,
    name: names?.leagueName ?? '',
    sport: new ASport(Number.isNaN(sportId) ? 0 : sportId, names?.sportName ?? ''),
    region: new ARegion(event.regionId, names?.regionName ?? ''),
    sportsbookType: 'sport',
    events: new Map(),
  });
}

/**
 * The top events that start on one local calendar day and are not live yet, grouped by league in
 * the order their first event comes; each league's events by start, after its team whitelist.
 */
export function buildDailyLeagues(input: DailyEventsInput): ALeague[] {
  const { timeZone } = input;
  const day = addDays(localDayOf(input.now, timeZone), input.dayOffset);
  const from = startOfLocalDay(day, timeZone).getTime();
  const until = startOfLocalDay(addDays(day, 1), timeZone).getTime();
  const leagues = new Map<string, ALeague>();
  const starts = new Map<AEvent, number>();
  for (const event of input.topEvents) {
    const start = startOf(event, timeZone)?.getTime();
    if (start === undefined || start < from || start >= until || event.isLive) continue;
    starts.set(event, start);
    let league = leagues.get(event.leagueId);
    if (league === undefined) {
      league = newLeague(input.feed, event);
      leagues.set(event.leagueId, league);
    }
    league.events.set(event.id, event);
  }
  for (const league of leagues.values()) {
    const kept = filterTeamEvents(league, input.whitelistOf(league.name));
    kept.sort((a, b) => (starts.get(a) ?? 0) - (starts.get(b) ?? 0));
    league.events = new Map(kept.map((event) => [event.id, event]));
  }
  return [...leagues.values()];
}

/** Same leagues with the very same events in the same order: the lists need not draw again. */
function sameLeagues(previous: readonly ALeague[] | undefined, next: readonly ALeague[]): boolean {
  if (previous === undefined || previous.length !== next.length) return false;
  return previous.every((league, index) => {
    const other = next[index];
    if (other === undefined || league.id !== other.id || league.name !== other.name) return false;
    if (league.events.size !== other.events.size) return false;
    const events = [...other.events.values()];
    let position = 0;
    for (const event of league.events.values()) {
      if (event !== events[position]) return false;
      position += 1;
    }
    return true;
  });
}

/**
 * Today's (or tomorrow's) top events by league; undefined until the prematch tree is there. At
 * local midnight the list builds again for the new date, without waiting for a feed message.
 */
export class DailyEventsNotifier extends Notifier<readonly ALeague[] | undefined> {
  constructor(private readonly isToday: boolean) {
    super();
  }

  build(): readonly ALeague[] | undefined {
    const ready = this.ref.watch(prematchReadyProvider);
    const topEvents = this.ref.watch(topEventsProvider);
    this.ref.watch(prematchTreeProvider);
    const timeZone = this.ref.watch(dailyEventsZoneProvider);
    this.#startDayChangeTimer(timeZone);
    if (!ready) return undefined;
    const settings = this.ref.read(sportsbookSettingsProvider.notifier);
    let next: readonly ALeague[];
    try {
      next = buildDailyLeagues({
        topEvents,
        feed: this.ref.read(sportsbookFeedProvider),
        now: new Date(),
        timeZone,
        dayOffset: this.isToday ? 0 : 1,
        whitelistOf: (name) => settings.getWhitelistedTeams(name),
      });
    } catch (error) {
      logger.error(`DailyEventsNotifier - could not build the ${this.#dayName} list: ${String(error)}`);
      next = [];
    }
    const previous = this.previousState;
    return sameLeagues(previous, next) ? previous : next;
  }

  get #dayName(): string {
    return this.isToday ? 'today' : 'tomorrow';
  }

  // Restarted on every build (the delay is read from the clock), so only one timer ever runs.
  #startDayChangeTimer(timeZone: string | undefined): void {
    const timer = setTimeout(
      () => {
        logger.debug(() => `DailyEventsNotifier - a new day: the ${this.#dayName} list builds again`);
        this.ref.invalidate(this.isToday ? todayEventsProvider : tomorrowEventsProvider);
      },
      msUntilNextMidnight(new Date(), timeZone),
    );
    this.ref.onDispose(() => clearTimeout(timer));
  }
}

const dailyEventsProvider = notifierProviderFamily((isToday: boolean) => new DailyEventsNotifier(isToday), {
  name: 'dailyEventsProvider',
});

/** Today's top events by league; undefined until the feed has its prematch tree. */
export const todayEventsProvider = dailyEventsProvider(true);

/** Tomorrow's (the next local calendar day's) top events by league; undefined until then. */
export const tomorrowEventsProvider = dailyEventsProvider(false);
