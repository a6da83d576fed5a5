import type { DioClient } from '@/core/network/dio_client';
import { type OpenPickReply, openPickReplyFromJson } from '../models/open_pick_reply';

const PICKS_BASE_PATH = '/sports-provider';

/** The wire currency of the picks REST. */
export type PickCurrency = 'coins' | 'sweeps';

/**
 * The picks REST as the slip needs it: the signed-in player's open picks, newest first.
 * One attempt; a `NetworkException` or a reply of the wrong shape goes to the caller.
 */
export class OpenPicksRepository {
  constructor(
    private readonly dio: DioClient,
    readonly basePath: string = PICKS_BASE_PATH,
  ) {}

  async getOpenBets(currency: PickCurrency): Promise<OpenPickReply> {
    const response = await this.dio.get(`${this.basePath}/current-player-open-bets`, {
      queryParameters: { currency, stringifyEvents: true },
    });
    return openPickReplyFromJson(response.data);
  }
}
