import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { AsyncNotifier, asyncNotifierProvider, loadState, valueOrPrevious } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { normalizeString } from '@/core/utils/accents';
import type { SportTranslationsModel } from '@/modules/sport/feed/data/models/sport_translations_model';
import {
  type PlaceholderEvent,
  replaceEventPlaceholders,
} from '../../services/sportsbook_translations/event_placeholders';
import {
  GENERIC_FLAG_ASSET,
  GENERIC_FLAG_IMAGE,
  type MissingIconImage,
} from '../../services/sportsbook_translations/missing_icon_image';
import { SportTranslationsSourceToken } from '../../services/sportsbook_translations/sport_translations_source';
import {
  buildTranslationTable,
  EMPTY_TRANSLATION_TABLE,
  extractMarketParameters,
  replacePlaceholders,
  type TranslationTable,
} from '../../services/sportsbook_translations/sportsbook_parameterized_translation_helper';

// The e-sport feeds name their sports after the real ones; the table keys teams by the real sport.
const SPORT_KEY_ALIASES: Readonly<Record<string, string>> = {
  eSoccer: 'Football',
  eBasketball: 'Basketball',
};

export interface SportsbookTranslationOptions {
  readonly registry?: ServiceRegistry;
  /** The system configuration's "sportsbook_country_leagues" when absent. */
  readonly countryLeagues?: () => readonly string[];
}

/** A team written with a bracketed suffix ("Lions (W)") is looked up without it. */
function teamKeyName(teamName: string): string {
  const name = normalizeString(teamName);
  if (!name.includes('(') || !name.includes(')')) return name;
  const pieces = name.split(/[()]/);
  return pieces.length > 1 ? (pieces[0] ?? '').trim() : name;
}

/**
 * The sportsbook's name table: display names, short names and images of sports, leagues, teams
 * and markets. Every lookup falls back to the name it was given; a reload in progress or a failed
 * one leaves the table held before in use.
 */
export class SportsbookTranslationNotifier extends AsyncNotifier<TranslationTable> {
  constructor(private readonly options: SportsbookTranslationOptions = {}) {
    super();
  }

  build(): TranslationTable {
    return EMPTY_TRANSLATION_TABLE;
  }

  /** Loads the whole table; never throws (a failure leaves the state failed, the old table in use). */
  async getTranslations(): Promise<void> {
    const registry = this.options.registry ?? serviceRegistry;
    const table = async () =>
      buildTranslationTable(await registry.get(SportTranslationsSourceToken).getTranslations());
    const loaded = await loadState(this, table, { keepShown: true });
    if (!loaded.ok) logger.error(`Failed to load sports translations, err: ${errorMessage(loaded.error)}`);
  }

  private get table(): TranslationTable {
    return valueOrPrevious(this.state) ?? EMPTY_TRANSLATION_TABLE;
  }

  getTranslationForSingleKey(key: string): SportTranslationsModel | undefined {
    return this.table.entries.get(normalizeString(key));
  }

  /** Sport, region and league names: the display name, else the name as given. */
  tryTranslate(name: string | null | undefined): string {
    if (name === null || name === undefined) return '';
    return this.getTranslationForSingleKey(name)?.translateTo ?? name;
  }

  getTeamTranslation(
    sportName: string | null | undefined,
    teamName: string,
    { leagueName }: { readonly leagueName?: string | null } = {},
  ): SportTranslationsModel | undefined {
    if (this.isCountryLeague(leagueName)) return this.getTranslationForSingleKey(teamName);
    const name = teamKeyName(teamName);
    if (sportName === null || sportName === undefined) return this.table.entries.get(name);
    const sport = SPORT_KEY_ALIASES[sportName] ?? sportName;
    return this.table.entries.get(`${sport}:${name}`) ?? this.getDefaultSportTranslation(sport);
  }

  getDefaultSportTranslation(sportName: string): SportTranslationsModel | undefined {
    return this.table.entries.get(`${sportName}:default`);
  }

  /** The display text of a market name, numbered values and team names filled in; never absent. */
  getMarketTranslation(
    marketName: string,
    prefix?: string | null,
    { event }: { readonly event?: PlaceholderEvent | null } = {},
  ): string {
    const singleKey = prefix === null || prefix === undefined ? marketName : `${prefix}:${marketName}`;
    try {
      const parameterized = this.parameterizedTranslation(marketName, prefix);
      if (parameterized !== undefined) return replaceEventPlaceholders(parameterized, event);
      return replaceEventPlaceholders(
        this.getTranslationForSingleKey(singleKey)?.translateTo ?? marketName,
        event,
      );
    } catch (error) {
      logger.error(`Failed to translate market ${marketName}, err: ${errorMessage(error)}`);
      return this.getTranslationForSingleKey(singleKey)?.translateTo ?? marketName;
    }
  }

  private parameterizedTranslation(
    marketName: string,
    prefix: string | null | undefined,
  ): string | undefined {
    const { baseName, parameters } = extractMarketParameters(marketName, this.table.patterns);
    if (parameters.length === 0) return undefined;
    const key = prefix === null || prefix === undefined ? baseName : `${prefix}:${baseName}`;
    const translateTo = this.getTranslationForSingleKey(key)?.translateTo;
    return translateTo === undefined ? undefined : replacePlaceholders(translateTo, parameters);
  }

  /** The sport's default picture for a league without icon; the generic flag for country leagues. */
  getDefaultImageOnMissingIcon(leagueName: string | null | undefined, sportName: string): MissingIconImage {
    const url = this.isCountryLeague(leagueName)
      ? undefined
      : this.getDefaultSportTranslation(sportName)?.imageUrl;
    if (url === undefined || url === '') return GENERIC_FLAG_IMAGE;
    return { kind: 'network', url, size: 32, fallbackAsset: GENERIC_FLAG_ASSET };
  }

  isCountryLeague(leagueName: string | null | undefined): boolean {
    if (leagueName === null || leagueName === undefined) return false;
    const leagues =
      this.options.countryLeagues?.() ?? this.ref.read(systemConfigProvider).sportsbookCountryLeagues;
    return leagues.includes(leagueName);
  }
}

export const sportsbookTranslationProvider = asyncNotifierProvider(() => new SportsbookTranslationNotifier());
