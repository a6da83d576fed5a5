/*
 * Asks the server for one flag and turns the answer into a model. A failed request or an
 * unreadable answer rejects the promise; turning that into false is left to the caller.
 */
import type { DioClient } from '@/core/network/dio_client';
import type { CustomUserParamsModel } from './custom_user_params_model';
import { FeatureFlagItemModel } from './feature_flag_item_model';

export const FEATURE_FLAGS_BASE_PATH = '/feature-flags';

export class FeatureFlagRepository {
  constructor(
    private readonly dio: DioClient,
    private readonly basePath: string = FEATURE_FLAGS_BASE_PATH,
  ) {}

  /**
   * Sends the flag key next to the "custom" text from the parameters. The player is not part of
   * the query.
   */
  async getFeatureFlag(key: string, params: CustomUserParamsModel): Promise<FeatureFlagItemModel> {
    const response = await this.dio.getWithRetry(`${this.basePath}/value`, {
      queryParameters: { featureFlag: key, ...params.toMap() },
    });
    return FeatureFlagItemModel.fromJson(response.data);
  }

  /**
   * Without a signed-in player the id travels in the query, on a path of its own, and no custom
   * parameters are sent.
   */
  async getFeatureFlagForAnonymous(key: string, playerId: string): Promise<FeatureFlagItemModel> {
    const response = await this.dio.getWithRetry(`${this.basePath}/anonymous/value`, {
      queryParameters: { featureFlag: key, playerId },
    });
    return FeatureFlagItemModel.fromJson(response.data);
  }
}
