import { isJsonObject } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import {
  checkedFeedId,
  type SportTranslationsModel,
  sportTranslationsModelFromJson,
} from '@/modules/sport/feed';
import { StatsWidgetResponseModel } from '../models/stats_widget_response_model';

export const SPORTSBOOK_BASE_PATH = '/lsports';
const SPORTS_TRANSLATIONS_PATH = '/sports-translations';
const STATS_WIDGET_PATH = '/stats-widget';
const MULTIPLE_EVENT_ODDS_PATH = '/lsport-odds-provider/multiple-event-odds';

/** A raw feed event as the odds provider sends it; the feed's event reader builds objects from it. */
type RawEventJson = Readonly<Record<string, unknown>>;

/** The JSON form of a place-bet request and the reply object, read by the slip's own models. */
type PlaceBetRequestJson = Readonly<Record<string, unknown>>;
type PlaceBetResponseJson = Readonly<Record<string, unknown>>;

/**
 * Every REST call of the sportsbook. One attempt each: no retries, no caching, and failures
 * (`NetworkException`, or a `TypeError` for a reply of the wrong shape) go to the caller.
 */
export class SportsbookRepository {
  constructor(
    private readonly dio: DioClient,
    readonly basePath: string = SPORTSBOOK_BASE_PATH,
  ) {}

  /** The reply body as it came: an object whose "result" holds the settings. */
  async getSettings(): Promise<unknown> {
    const response = await this.dio.get(`${this.basePath}/settings`);
    return response.data;
  }

  async placeBet(request: PlaceBetRequestJson): Promise<PlaceBetResponseJson> {
    const response = await this.dio.post(`${this.basePath}/request-to-place-bet`, { data: request });
    if (!isJsonObject(response.data)) throw new TypeError('Place-bet reply is not a JSON object');
    logger.debug('Bet was placed');
    return response.data;
  }

  /** Empty for an empty body or one without "translations"; otherwise every entry must read. */
  async getTranslations(): Promise<SportTranslationsModel[]> {
    const response = await this.dio.get(SPORTS_TRANSLATIONS_PATH);
    const body = response.data;
    if (!isJsonObject(body)) {
      if (body === null || body === '' || body === undefined) return [];
      throw new TypeError('Translations reply is not a JSON object');
    }
    const translations = body.translations;
    if (translations === undefined || translations === null) return [];
    if (!Array.isArray(translations)) throw new TypeError('Translations reply: "translations" is not a list');
    return translations.map(sportTranslationsModelFromJson);
  }

  async getStatsWidget(eventId: string, invertDisplay: boolean): Promise<StatsWidgetResponseModel> {
    const response = await this.dio.get(STATS_WIDGET_PATH, {
      // Always English and never the web layout: the widget's markup is built for the app's frame.
      queryParameters: { id: checkedFeedId(eventId), language: 'en', isWeb: false, invertDisplay },
    });
    return StatsWidgetResponseModel.fromJson(response.data);
  }

  /** The raw events of these ids, with all their markets; the ids go joined by "," in one value. */
  async getSportsbookEvents(eventIds: readonly string[]): Promise<RawEventJson[]> {
    const ids = eventIds.map(checkedFeedId);
    const response = await this.dio.get(MULTIPLE_EVENT_ODDS_PATH, {
      queryParameters: { disableMarketFilters: true, eventIdsList: ids.join(',') },
    });
    const body = response.data;
    const events = isJsonObject(body) ? body.events : undefined;
    if (!Array.isArray(events)) throw new TypeError('Events reply: "events" is not a list');
    return events.map((event, index) => {
      if (!isJsonObject(event)) throw new TypeError(`Events reply: event ${index} is not an object`);
      return event;
    });
  }
}
