import { Environment } from '@/core/env/environment';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { AsyncNotifier, asyncNotifierProvider, stateProvider } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';

/** Where an event's live video may be played from. */
export interface StreamAllowList {
  /** Vendors' hosts: each allows itself and its subdomains, over https only. */
  readonly hosts: readonly string[];
  /** Addresses whose pages are allowed over any scheme: the sandbox's stand-ins in development. */
  readonly pages: readonly string[];
}

export interface StreamSettings {
  readonly allow: StreamAllowList;
  /** The site the vendors are told embeds them; none is a configuration error: no video then. */
  readonly appUrl: string | undefined;
}

const NO_STREAMS: StreamSettings = { allow: { hosts: [], pages: [] }, appUrl: undefined };

function readStreamSettings(): StreamSettings {
  if (!Environment.isLoaded) return NO_STREAMS;
  let appUrl: string | undefined;
  try {
    appUrl = Environment.appUrl;
  } catch (error) {
    logger.error('EventVideoStreamer: the APP_URL setting is missing', error);
  }
  return {
    allow: { hosts: Environment.liveStreamHosts, pages: Environment.liveStreamDevelopmentOrigins },
    appUrl,
  };
}

/** Read from the settings once; tests set it. */
export const streamSettingsProvider = stateProvider<StreamSettings>(readStreamSettings, {
  name: 'streamSettingsProvider',
});

const DEVELOPER_TOOLS_FLAG = 'developer_tools_ff';

/** Whether stream errors are shown to the player (testers); asked again for each player. */
class DeveloperToolsNotifier extends AsyncNotifier<boolean> {
  constructor(private readonly registry: () => ServiceRegistry = () => serviceRegistry) {
    super();
  }

  async build(): Promise<boolean> {
    const registry = this.registry();
    if (!registry.isRegistered(FeatureFlagService)) return false;
    try {
      return (await registry.get(FeatureFlagService).doesSupportKey(DEVELOPER_TOOLS_FLAG)) === true;
    } catch (error) {
      logger.error('EventVideoStreamer: could not read the developer tools flag', error);
      return false;
    }
  }
}

export const developerToolsProvider = asyncNotifierProvider(() => new DeveloperToolsNotifier(), {
  autoDispose: true,
  name: 'developerToolsProvider',
});
