/*
 * Serves the DFS configuration as one model assembled from two sources. `build` parses the watched
 * text, lays any REST maps over it and, on the first usable configuration, schedules the REST
 * calls; their result is stored in `rest` for later builds and merged into the current state. The
 * getters and lookups read only that state and answer with empty lists or null while there is
 * none.
 */
import { logger } from '@/core/logger/logger';
import type { Dollars } from '@/core/money/money';
import { NetworkException } from '@/core/network/network_exception';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import {
  type DfsCmsLeagueModel,
  type DfsCmsMarketModel,
  type DfsCmsModel,
  dfsCmsModelFromJsonString,
} from '../data/models/dfs_cms_model';
import type { DfsEntityStrModel } from '../data/models/dfs_feed_models';
import { DfsApiService } from '../services/dfs_api_service';
import { featuredKey } from '../utils/dfs_markets';

interface RestMaps {
  readonly pickSlipMultipliers: ReadonlyMap<number, number>;
  readonly groupRewards: ReadonlyMap<number, Dollars>;
}

/**
 * The DFS content configuration from the system configuration's "dfs_cms", with the multipliers
 * and first-place prizes of the REST calls once they have arrived. Those stay merged into every
 * later rebuild (a new quick-pick list rebuilds the system configuration): callers want them.
 */
class DfsCmsNotifier extends Notifier<DfsCmsModel | null> {
  /**
   * Not reset anywhere in this class, so the REST calls start once per notifier, even if they
   * fail.
   */
  private started = false;
  private rest: RestMaps | null = null;
  private parsedText: string | undefined;
  private parsed: DfsCmsModel | null = null;

  build(): DfsCmsModel | null {
    const text = this.ref.watch(systemConfigProvider).dfsCms?.text;
    // A rebuild with unchanged text reuses the model. A text that failed to parse is remembered as
    // null too, so it is neither parsed nor logged again.
    if (text !== this.parsedText) {
      this.parsedText = text;
      this.parsed = text === undefined ? null : dfsCmsModelFromJsonString(text);
    }
    const cms = this.parsed;
    // Returns before `started` is set, so a configuration that arrives later still triggers the
    // REST calls.
    if (cms === null) return null;
    if (!this.started) {
      this.started = true;
      // Deferred until `build` has returned, because the method reads and writes `state`.
      queueMicrotask(() => void this.initAdditionalCmsConfig());
    }
    // Replaces whole maps, not single keys: configured {2: 1, 4: 6} with REST {2: 3, 5: 20} gives
    // {2: 3, 5: 20}.
    return this.rest === null ? cms : { ...cms, ...this.rest };
  }

  /** Group rewards first: a failed first call leaves both maps unrequested. */
  private async initAdditionalCmsConfig(): Promise<void> {
    try {
      const api = serviceRegistry.get(DfsApiService);
      const groupRewards = await api.getCmsGroupRewards();
      const pickSlipMultipliers = await api.getCmsPickMultipliers();
      // Stored before the state check, so a reply that arrives while the configuration is null
      // still reaches the next build.
      this.rest = { groupRewards, pickSlipMultipliers };
      // The awaits leave time for the provider to be disposed or the configuration to vanish.
      if (this.ref.mounted && this.state !== null) this.state = { ...this.state, ...this.rest };
    } catch (error) {
      if (error instanceof NetworkException) error.isHandled = true;
      logger.error(
        `Failed to get group rewards, pick multipliers and odds safe range. Error: ${String(error)}`,
      );
    }
  }

  get cms(): DfsCmsModel | null {
    return this.state;
  }

  get topLeagues(): readonly DfsCmsLeagueModel[] {
    return this.state?.topLeagues ?? [];
  }

  /** The ids the featured props are subscribed under. */
  get featuredPlayerProps(): string[] {
    return (this.state?.featuredPlayerProps ?? []).map((prop) =>
      featuredKey(prop.playerId, prop.marketId, prop.eventId),
    );
  }

  getTopEvents(leagueId: number): readonly DfsEntityStrModel[] {
    return this.state?.topEvents.get(leagueId)?.events ?? [];
  }

  marketsBySportId(sportId: string): readonly DfsCmsMarketModel[] {
    return marketsBySportId(this.state, sportId);
  }

  getMarketStatsKey(sportId: number, marketId: string): string | null {
    // Ids are compared as text: 7 finds '7' but not '07'. An unknown sport, an unknown market and
    // a missing stats key all give null.
    return this.marketsBySportId(String(sportId)).find((market) => market.id === marketId)?.statsKey ?? null;
  }
}

export function marketsBySportId(cms: DfsCmsModel | null, sportId: string): readonly DfsCmsMarketModel[] {
  return cms?.sportMarkets.find((sport) => sport.sportId === sportId)?.markets ?? [];
}

export const dfsCmsProvider = notifierProvider(() => new DfsCmsNotifier(), { name: 'dfsCmsProvider' });
