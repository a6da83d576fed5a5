/*
 * Wraps three promo-bet endpoints under one base path: reading a kind's configuration, placing a
 * bet and cancelling a reward. The receipt from the configuration's reward is what the other two
 * calls send back. No state is kept between calls, so callers hold on to the receipt themselves.
 */
import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';
import {
  type PlaceBetRequestModel,
  type PlaceBetResponseModel,
  placeBetRequestToJson,
  placeBetResponseFromJson,
} from '@/modules/sport/bet_slip';
import { PromoBetsConfigModel } from '../models/promo_bets_models';

export const PROMO_BETS_BASE_PATH = '/promo-bets';

export type PromoBetType = 'pick_me_up' | 'spin_to_win';

/** The promo bets' REST. Failures (a `NetworkException`, or a reply that cannot be read) go to the caller. */
export class PromoBetsRepository {
  constructor(
    private readonly dio: DioClient,
    readonly basePath: string = PROMO_BETS_BASE_PATH,
  ) {}

  /** The configuration of either kind (the name is the back end's). */
  async getSpinToWinConfig(type: string): Promise<PromoBetsConfigModel> {
    // Every value except `spin_to_win` reads the pick-me-up configuration.
    const kind = type === 'spin_to_win' ? 'spin-to-win' : 'pick-me-up';
    const response = await this.dio.getWithRetry(`${this.basePath}/${kind}/configuration`);
    return PromoBetsConfigModel.fromJson(response.data);
  }

  async placePromoBet(
    request: PlaceBetRequestModel,
    rewardReceipt: string,
    playerSegment: string | undefined,
  ): Promise<PlaceBetResponseModel> {
    // The promo fields follow the spread, so they win over fields of the same name. A missing
    // segment is sent as null because JSON would drop an undefined one.
    const response = await this.dio.post(`${this.basePath}/player-request-place-bet`, {
      data: { ...placeBetRequestToJson(request), rewardReceipt, playerSegment: playerSegment ?? null },
    });
    const reply = placeBetResponseFromJson(response.data);
    logger.debug('Promo Bet was placed');
    return reply;
  }

  async cancelPromoBet(receipt: string): Promise<void> {
    await this.dio.post(`${this.basePath}/cancel_random_reward`, { data: { receipt } });
    logger.debug('Promo Bet was canceled');
  }
}
