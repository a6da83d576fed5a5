import type { DioClient } from '@/core/network/dio_client';
import { type OpenPickReply, openPickReplyFromJson } from '../models/open_pick_reply';

const PICKS_BASE_PATH = '/sports-provider';

/** The wire currency of the picks REST. */
type PickCurrency = 'coins' | 'sweeps';

/**
 * The picks REST as the slip needs it: one open pick of the signed-in player by its ticket id.
 * One attempt; a `NetworkException` or a reply of the wrong shape goes to the caller.
 */
export class OpenPicksRepository {
  constructor(
    private readonly dio: DioClient,
    readonly basePath: string = PICKS_BASE_PATH,
  ) {}

  /** Empty `playerBets` when the player has no open pick with that id in that currency. */
  async getOpenBet(ticketId: string, currency: PickCurrency): Promise<OpenPickReply> {
    // A ticket id is the server's text: encoded so it stays one path segment.
    const path = `${this.basePath}/current-player-open-bets/${encodeURIComponent(ticketId)}`;
    const response = await this.dio.get(path, { queryParameters: { currency, stringifyEvents: true } });
    return openPickReplyFromJson(response.data);
  }
}
