import type { DioClient } from '@/core/network/dio_client';
import type { BetCurrency } from '../models/bet_currency';
import { PickResponseModel } from '../models/pick_response_model';

const PICKS_HISTORY_BASE_PATH = '/sports-provider';

/**
 * The pick-history REST: open and settled picks of the signed-in player or of another one. One
 * attempt each; the query values go through the client's params, so ids are encoded.
 */
export class PicksRepository {
  constructor(
    private readonly dio: DioClient,
    readonly basePath: string = PICKS_HISTORY_BASE_PATH,
  ) {}

  async getOpenBets(currency: BetCurrency, limit?: number, playerId?: string): Promise<PickResponseModel> {
    const path = playerId === undefined ? '/current-player-open-bets' : '/player-open-bets';
    return this.fetch(path, {
      currency,
      ...(playerId === undefined ? {} : { playerId }),
      ...(limit === undefined ? {} : { limit }),
      stringifyEvents: true,
    });
  }

  async getResolvedBets(currency: BetCurrency, playerId?: string): Promise<PickResponseModel> {
    const path = playerId === undefined ? '/current-player-resolved-bets' : '/player-resolved-bets';
    return this.fetch(path, {
      currency,
      ...(playerId === undefined ? {} : { playerId }),
      stringifyEvents: true,
    });
  }

  private async fetch(path: string, queryParameters: Record<string, unknown>): Promise<PickResponseModel> {
    const response = await this.dio.get(`${this.basePath}${path}`, { queryParameters });
    return PickResponseModel.fromJson(response.data);
  }
}
