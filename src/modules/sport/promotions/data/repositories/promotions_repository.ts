/*
 * Fetches the promotion cards from the configuration endpoint under a base path and turns the
 * reply into models. A reply that is not a list rejects the call, while a single unreadable card
 * is only left out.
 */
import type { DioClient } from '@/core/network/dio_client';
import { DynamicTemplateModel } from '../models/dynamic_template_model';

const PROMOTIONS_BASE_PATH = '/promotions';

export class PromotionsRepository {
  constructor(
    private readonly dio: DioClient,
    private readonly basePath: string = PROMOTIONS_BASE_PATH,
  ) {}

  /** The cards this player is shown; errors reach the caller. */
  async getConfig(): Promise<readonly DynamicTemplateModel[]> {
    const response = await this.dio.getWithRetry(`${this.basePath}/configuration`, {
      queryParameters: { stringifyEvents: 'true' },
    });
    return DynamicTemplateModel.listFromJson(response.data);
  }
}
