import type { OutrightMarketModel } from '../../data/models/settings/outright_market_model';
import type { TopEventModel } from '../../data/models/settings/top_event_model';
import type { MarketGroups } from './market_groups';

/** The lookups built from the last settings reply; each one is replaced as its step completes. */
export interface SportsbookSettingsModel {
  /** The reply's raw "result". */
  readonly settings?: Readonly<Record<string, unknown>>;
  readonly marketGroups: MarketGroups;
  /** Absent until the top events were built once. */
  readonly topEvents?: readonly TopEventModel[];
  /** Absent means no whitelist: every team may show. */
  readonly whitelistedTeams?: ReadonlyMap<string, readonly string[]>;
  readonly outrightMarkets?: ReadonlyMap<string, OutrightMarketModel>;
  readonly blockedSelections: ReadonlySet<string>;
  readonly marketsDisplay: ReadonlyMap<number, string>;
}

export const EMPTY_SPORTSBOOK_SETTINGS: SportsbookSettingsModel = Object.freeze({
  marketGroups: Object.freeze({}),
  blockedSelections: new Set<string>(),
  marketsDisplay: new Map<number, string>(),
});

export type SportsbookSettingsState =
  | { readonly status: 'idle'; readonly settings: SportsbookSettingsModel }
  | { readonly status: 'loading'; readonly settings: SportsbookSettingsModel }
  /** `body` is the whole reply, as it came. */
  | { readonly status: 'data'; readonly settings: SportsbookSettingsModel; readonly body: unknown }
  | { readonly status: 'failed'; readonly settings: SportsbookSettingsModel; readonly error: unknown };
