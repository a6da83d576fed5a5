import { logger } from '@/core/logger/logger';
import { provider, select } from '@/core/providers';
import { AEvent } from '@/modules/sport/feed';
import type { TopEventModel } from '../../data/models/settings/top_event_model';
import { sportsbookSettingsProvider } from '../sportsbook_settings/sportsbook_settings_provider';

const topEventModelsProvider = select(sportsbookSettingsProvider, (state) => state.settings.topEvents);

function eventOf(model: TopEventModel): AEvent[] {
  try {
    const event = new AEvent(
      { ...model.raw, markets: model.markets },
      model.sportId,
      model.regionId,
      model.leagueId,
    );
    event.leagueName = model.leagueName;
    return [event];
  } catch (error) {
    logger.error(`Failed to build top event ${model.id}, err: ${String(error)}`);
    return [];
  }
}

/**
 * The settings' promoted events as feed events, built once per settings load: the feed's
 * top-events messages give these very objects their markets. Undefined before the first load.
 */
export const settingsTopEventsProvider = provider<readonly AEvent[] | undefined>(
  (ref) => ref.watch(topEventModelsProvider)?.flatMap(eventOf),
  { name: 'settingsTopEventsProvider' },
);
