import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import {
  activePickOfReply,
  type FreePickAnswer,
  type FreePickModel,
  type FreePickSummaryModel,
  freePickCollectRewardToJson,
  freePickResultToJson,
  summaryOfReply,
} from '../models/free_pick_model';

export const FREE_PICKS_BASE_PATH = '/free-picks';

/** The quiz's REST. Failures (a `NetworkException`, or a reply that cannot be read) go to the caller. */
export class FreePicksRepository {
  constructor(
    private readonly dio: DioClient,
    readonly basePath: string = FREE_PICKS_BASE_PATH,
  ) {}

  /** Today's set; none when the server offers none. */
  async getFreePicks(): Promise<FreePickModel | undefined> {
    const response = await this.dio.getWithRetry(`${this.basePath}/player-available-picks`);
    return activePickOfReply(response.data);
  }

  /** The settled result waiting to be collected; none when there is none. */
  async getFreePicksResultsSummary(): Promise<FreePickSummaryModel | undefined> {
    const response = await this.dio.getWithRetry(`${this.basePath}/player-pick-summary`);
    return summaryOfReply(response.data);
  }

  async setFreePickResult(freePickConfigItemId: number, result: FreePickAnswer): Promise<void> {
    const response = await this.dio.post(`${this.basePath}/player-set-pick-result`, {
      data: freePickResultToJson(freePickConfigItemId, result),
    });
    logger.debug(`Set free pick result: ${response.text}`);
  }

  async collectReward(freePickConfigId: number): Promise<void> {
    const response = await this.dio.post(`${this.basePath}/player-collect-reward`, {
      data: freePickCollectRewardToJson(freePickConfigId),
    });
    logger.debug(`Collect reward result: ${response.text}`);
  }
}
