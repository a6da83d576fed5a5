import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import { TransactionResultModel } from '@/modules/shop/shop_items';
import { BonusConfigModel } from './models/bonus_config_model';

const BONUS_PATH = '/bonus';
const BONUS_TOKEN_PATH = '/bonus-token';

export type BonusType = 'daily' | 'hourly';

/** The bonus calls; network errors reach the caller unchanged. */
export class BonusRepository {
  constructor(private readonly dio: DioClient) {}

  async getBonusConfig(): Promise<BonusConfigModel> {
    const response = await this.dio.getWithRetry(`${BONUS_PATH}/configuration`);
    return BonusConfigModel.fromJson(response.data);
  }

  async collectBonus(bonusConfigurationDataId: number, bonusType: string): Promise<TransactionResultModel> {
    const response = await this.dio.post(`${BONUS_PATH}/collects`, {
      data: { bonusConfigurationDataId, bonusType },
    });
    const result = TransactionResultModel.fromJson(response.data);
    logger.debug(`Bonus collect succeeded, transactionID: ${result.transactionId}`);
    return result;
  }

  async collectTokenBonus(tokenId: string): Promise<TransactionResultModel> {
    const response = await this.dio.post(`${BONUS_TOKEN_PATH}/collect-token-bonus`, { data: { tokenId } });
    const result = TransactionResultModel.fromJson(response.data);
    logger.debug(`Token bonus collect succeeded, transactionID: ${result.transactionId}`);
    return result;
  }
}
