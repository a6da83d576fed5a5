import { isJsonObject } from '@/core/json/json_fields';
import type { DioClient } from '@/core/network/dio_client';
import { DailyPickModel } from '@/modules/sport/picks';

const DAILY_PICKS_BASE_PATH = '/daily-picks';

/** The player's active daily picks; one attempt. */
export class DailyPicksRepository {
  constructor(
    private readonly dio: DioClient,
    readonly basePath: string = DAILY_PICKS_BASE_PATH,
  ) {}

  /** Throws the client's error, or a type error for a reply that is not a list of picks. */
  async getActive(): Promise<DailyPickModel[]> {
    const response = await this.dio.get(`${this.basePath}/player-active-daily-picks`, {
      queryParameters: { stringifyEvents: true },
    });
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new TypeError('daily picks: the reply is not an object');
    return DailyPickModel.listFromJson(body.activeDailyPicks);
  }
}
