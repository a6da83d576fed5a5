import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import { QuickPickModel } from './models/quick_pick_model';
import { SystemConfigResponseModel } from './models/system_config_response_model';

export const SYSTEM_CONFIG_BASE_PATH = '/system-config';
export const QUICK_PICKS_PATH = '/quick-picks/configuration';

export class SystemConfigRepository {
  constructor(
    private readonly dio: DioClient,
    readonly basePath: string = SYSTEM_CONFIG_BASE_PATH,
  ) {}

  /** The client-side configuration; logs and rethrows every failure. */
  async getSystemConfig(): Promise<SystemConfigResponseModel> {
    try {
      const response = await this.dio.getWithRetry(this.basePath, {
        queryParameters: { clientSideOnly: 'true' },
      });
      return SystemConfigResponseModel.fromJson(response.data);
    } catch (error) {
      logger.error(`getSystemConfig - Failed loading config. Error: ${String(error)}`);
      throw error;
    }
  }

  /** The server's quick amounts; failures go to the caller unchanged. No retry: it is reloaded per player. */
  async getQuickPick(): Promise<QuickPickModel> {
    const response = await this.dio.get(QUICK_PICKS_PATH);
    return QuickPickModel.fromJson(response.data);
  }
}
