import { logger } from '@/core/logger/logger';
import type { ProviderContainer } from '@/core/providers';
import { AEvent } from '../../data/feed/a_event';
import { ATeam } from '../../data/feed/a_team';
import type { TopEventModel } from '../../data/models/settings/top_event_model';
import type { FeedUpdateSinks } from '../sportsbook_feed/feed_update_sinks';
import { sportsbookSettingsProvider } from './sportsbook_settings_provider';

/** A promoted event as the feed's event object, with the settings' sides, league name and markets. */
export function topEventToFeedEvent(model: TopEventModel): AEvent | undefined {
  try {
    // The entry's markets come as a list; the settings keep them by id.
    const event = new AEvent(
      { ...model.raw, teams: undefined, markets: undefined },
      model.sportId,
      model.regionId,
      model.leagueId,
    );
    event.homeTeam = new ATeam(model.homeTeam.id, model.homeTeam.name, true);
    event.awayTeam = new ATeam(model.awayTeam.id, model.awayTeam.name, false);
    event.teams = [event.homeTeam, event.awayTeam];
    event.leagueName = model.leagueName;
    event.outright = model.outright;
    event.markets = new Map(Object.entries(model.markets));
    return event;
  } catch (error) {
    logger.error(`Failed to build top event: data: ${model.id}, err: ${String(error)}`);
    return undefined;
  }
}

// One object per promoted event and settings load: the feed adds the markets to these very objects.
const built = new WeakMap<readonly TopEventModel[], readonly AEvent[]>();

function feedEventsOf(models: readonly TopEventModel[]): readonly AEvent[] {
  let events = built.get(models);
  if (events === undefined) {
    events = models.map(topEventToFeedEvent).filter((event): event is AEvent => event !== undefined);
    built.set(models, events);
  }
  return events;
}

/** What the feed reads of the settings: their top events, undefined until loaded. */
export function settingsTopEventsSink(container: ProviderContainer): FeedUpdateSinks['settings'] {
  return {
    topEvents: () => {
      const models = container.read(sportsbookSettingsProvider.notifier).settings.topEvents;
      return models === undefined ? undefined : feedEventsOf(models);
    },
  };
}
