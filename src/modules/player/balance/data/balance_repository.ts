/*
 * Fetches the player's wallet rows with one GET through the injected client and parses the body;
 * request and parse errors both reach the caller.
 */
import type { DioClient } from '@/core/network/dio_client';
import { type BalanceModel, balanceModelFromJson } from './balance_model';

export class BalanceRepository {
  static readonly basePath = '/player-balance/balance';

  constructor(private readonly client: DioClient) {}

  async getPlayerBalance(): Promise<BalanceModel[]> {
    const response = await this.client.get(BalanceRepository.basePath);
    return balanceModelFromJson(response.data);
  }
}
