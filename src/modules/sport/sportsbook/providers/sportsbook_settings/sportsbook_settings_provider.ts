import type { DataRouter } from 'react-router';
import { type Clock, dateOf } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { isJsonObject } from '@/core/json/json_fields';
import type { ReadOutcome } from '@/core/json/tolerant_field';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { tr } from '@/core_ui/localization/app_localization';
import { AppRouterExt } from '@/core_ui/navigations/app_router_ext';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import type { MarketGroupModel } from '../../data/models/settings/market_group_model';
import type { TopEventModel } from '../../data/models/settings/top_event_model';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';
import { readMarketGroups, withoutSgpGroups } from '../../services/sportsbook_settings/market_groups';
import {
  readBlockedSelections,
  readMarketsDisplay,
  readOutrightMarkets,
  readWhitelistedTeams,
} from '../../services/sportsbook_settings/settings_readers';
import {
  EMPTY_SPORTSBOOK_SETTINGS,
  type SportsbookSettingsModel,
  type SportsbookSettingsState,
} from '../../services/sportsbook_settings/sportsbook_settings_state';
import { buildTopEvents, futureTopEvents } from '../../services/sportsbook_settings/top_events';
import { sportsbookNavigationSelectedTabProvider } from '../sportsbook_navigation/sportsbook_navigation_selected_tab_provider';

/** Gives the sportsbook screen time to mount before its tab is picked. */
export const SELECT_TAB_DELAY_MS = 500;
export const SGP_FLAG = 'sgp_ff';

/** An event as far as the outright rule reads it. */
export interface OutrightEventLike {
  readonly outright?: boolean | null;
  readonly markets: Readonly<Record<string, unknown>>;
}

export interface SportsbookSettingsOptions {
  readonly registry?: ServiceRegistry;
  /** The app router when absent. */
  readonly router?: () => DataRouter;
  readonly clock?: Clock;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The sportsbook's server rules: blocked selections, promoted events, outright markets, market
 * display kinds, team whitelists and the event page's market groups.
 */
export class SportsbookSettingsNotifier extends Notifier<SportsbookSettingsState> {
  constructor(private readonly options: SportsbookSettingsOptions = {}) {
    super();
  }

  build(): SportsbookSettingsState {
    return { status: 'idle', settings: EMPTY_SPORTSBOOK_SETTINGS };
  }

  get settings(): SportsbookSettingsModel {
    return this.state.settings;
  }

  /**
   * Loads and rebuilds everything. The steps run in order and what they built is stored once, at
   * the end: a failing step leaves itself and the later ones as they were and the state failed.
   * Never throws.
   */
  async getSettings(): Promise<void> {
    this.state = { status: 'loading', settings: this.settings };
    let built: Partial<SportsbookSettingsModel> = {};
    try {
      const body = await this.registry().get(SportsbookRepository).getSettings();
      if (!isJsonObject(body) || !isJsonObject(body.result))
        throw new TypeError('Settings reply has no "result"');
      const result = body.result;
      built = { settings: result };

      const groups = readMarketGroups(result.sportSetup);
      const sgpEnabled = await this.registry().get(FeatureFlagService).doesSupportKey(SGP_FLAG);
      built = {
        ...built,
        marketGroups: sgpEnabled ? groups : withoutSgpGroups(groups),
        whitelistedTeams: this.logged(readWhitelistedTeams(result.whitelistedTeams)),
        outrightMarkets: this.logged(readOutrightMarkets(result.outrightMarketsConfig)),
        marketsDisplay: this.logged(readMarketsDisplay(result.marketsDisplay)),
      };

      const topEvents = buildTopEvents(result.topEvents);
      for (const line of topEvents.skipped) logger.error(line);
      built = {
        ...built,
        topEvents: topEvents.events,
        blockedSelections: new Set(this.logged(readBlockedSelections(result.blockedSelections))),
      };
      if (this.ref.mounted) this.state = { status: 'data', settings: this.withBuilt(built), body };
    } catch (error) {
      logger.error(`Failed to load sportsbook settings, err: ${errorMessage(error)}`);
      if (this.ref.mounted) this.state = { status: 'failed', settings: this.withBuilt(built), error };
    }
  }

  /** Exact text comparison of "eventId_marketId_selectionId". */
  isSelectionBlocked(key: string): boolean {
    return this.settings.blockedSelections.has(key);
  }

  getOutrightMarketId(leagueName: string | null | undefined): number | undefined {
    if (leagueName === null || leagueName === undefined) return undefined;
    return this.settings.outrightMarkets?.get(leagueName.trim())?.marketId;
  }

  doesLeagueSupportOutrightEvent(leagueName: string | null | undefined): boolean {
    return this.getOutrightMarketId(leagueName) !== undefined;
  }

  /** The event says so, or its league's outright market is among the event's markets. */
  isEventOutright(event: OutrightEventLike, leagueName: string | null | undefined): boolean {
    if (event.outright === true) return true;
    const marketId = this.getOutrightMarketId(leagueName);
    return marketId !== undefined && Object.hasOwn(event.markets, String(marketId));
  }

  /** The league's configured outright market name, else "Tournament Winner". */
  getOutrightMarketNameByLeague(leagueName: string | null | undefined): string {
    const name =
      leagueName === null || leagueName === undefined
        ? undefined
        : this.settings.outrightMarkets?.get(leagueName.trim())?.marketName;
    return name ?? tr('sportsbook.outright_event');
  }

  getWhitelistedTeams(leagueName: string | null | undefined): readonly string[] | undefined {
    if (leagueName === null || leagueName === undefined) return undefined;
    return this.settings.whitelistedTeams?.get(leagueName);
  }

  getMarketDisplay(marketTypeId: number): string | undefined {
    return this.settings.marketsDisplay.get(marketTypeId);
  }

  getMarketGroups(sportId: string): readonly MarketGroupModel[] | undefined {
    return this.settings.marketGroups[sportId];
  }

  /** Promoted events that have not started; absent before the first load. */
  get futureTopEvents(): readonly TopEventModel[] | undefined {
    const events = this.settings.topEvents;
    return events === undefined
      ? undefined
      : futureTopEvents(events, dateOf(this.options.clock ?? appClock()));
  }

  /** Leaves whatever is open for the sportsbook, then picks the tab once the screen is there. */
  async navigateToSportsbookTab(tab: string): Promise<void> {
    const router = this.options.router?.() ?? this.ref.read(appRouterProvider);
    await AppRouterExt.clearAndNavigate(router);
    await wait(SELECT_TAB_DELAY_MS);
    if (this.ref.mounted) this.ref.read(sportsbookNavigationSelectedTabProvider.notifier).set(tab);
  }

  // Over the current settings, so of two overlapping loads each structure ends as the later one built it.
  private withBuilt(built: Partial<SportsbookSettingsModel>): SportsbookSettingsModel {
    return Object.freeze({ ...this.settings, ...built });
  }

  private logged<T>(outcome: ReadOutcome<T>): T {
    if (outcome.error !== undefined) logger.error(outcome.error);
    return outcome.value;
  }

  private registry(): ServiceRegistry {
    return this.options.registry ?? serviceRegistry;
  }
}

export const sportsbookSettingsProvider = notifierProvider(() => new SportsbookSettingsNotifier());
