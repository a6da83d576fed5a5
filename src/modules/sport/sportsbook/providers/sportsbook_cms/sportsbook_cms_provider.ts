import { Notifier, notifierProvider, select } from '@/core/providers';
import type { ContentConfigModel } from '@/core/system_config/data/models/content_config_model';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import {
  type SportsbookCmsLeagueModel,
  type SportsbookCmsModel,
  type SportsbookSportConfigModel,
  sportsbookCmsModelFromJson,
} from '../../services/sportsbook_cms/sportsbook_cms_model';

const OLYMPICS_SPORT_NAME = 'Olympics';
const NO_LEAGUES: readonly SportsbookCmsLeagueModel[] = Object.freeze([]);

// The system configuration decodes the text once; each decoded object is read into its typed
// model once, so a rebuild for another configuration field neither reads nor logs again.
const typedModels = new WeakMap<ContentConfigModel, SportsbookCmsModel | undefined>();

function typedModelOf(config: ContentConfigModel | undefined): SportsbookCmsModel | undefined {
  if (config === undefined) return undefined;
  if (typedModels.has(config)) return typedModels.get(config);
  const model = sportsbookCmsModelFromJson(config.json);
  typedModels.set(config, model);
  return model;
}

function leaguesOfFirst(
  entries: readonly SportsbookSportConfigModel[] | undefined,
  matches: (entry: SportsbookSportConfigModel) => boolean,
): readonly SportsbookCmsLeagueModel[] {
  return entries?.find(matches)?.leagues ?? NO_LEAGUES;
}

/** The sportsbook's content configuration (tabs, top, live and popular leagues), none until loaded. */
class SportsbookCmsNotifier extends Notifier<SportsbookCmsModel | undefined> {
  build(): SportsbookCmsModel | undefined {
    // Only a new content configuration rebuilds the watchers, not the quick amounts arriving.
    return typedModelOf(this.ref.watch(select(systemConfigProvider, (config) => config.sportsbookCms)));
  }

  /** The top leagues of a sport; the first entry for the sport wins. */
  topLeaguesBySportId(sportId: string): readonly SportsbookCmsLeagueModel[] {
    return leaguesOfFirst(this.state?.sportsTopLeagues, (entry) => entry.sportId === sportId);
  }

  /** The leagues the live tab offers for a sport. */
  liveLeaguesBySportId(sportId: string): readonly SportsbookCmsLeagueModel[] {
    return leaguesOfFirst(this.state?.sportsbookLiveTabSports, (entry) => entry.sportId === sportId);
  }

  /** The Olympics' top leagues, found by the sport's name. */
  topLeaguesBySportName(): readonly SportsbookCmsLeagueModel[] {
    return leaguesOfFirst(this.state?.sportsTopLeagues, (entry) => entry.sportName === OLYMPICS_SPORT_NAME);
  }
}

export const sportsbookCmsProvider = notifierProvider(() => new SportsbookCmsNotifier());
