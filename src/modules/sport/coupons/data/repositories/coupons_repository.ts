import type { DioClient } from '@/core/network/dio_client';
import { type PlayerCouponModel, playerCouponModelFromJson } from '../models/player_coupon_model';

const PLAYER_COUPONS_PATH =
  '/coupons/player-coupons?nonCollectedOnly=true&includeTemplates=true&stringifyEvents=true';
const INBOX_GRANT_PATH = '/coupons/inbox-grant-player-coupon';

/** The player's coupons on the back end; errors reach the caller. */
export class CouponsRepository {
  constructor(private readonly dio: DioClient) {}

  async getPlayerCoupons(): Promise<readonly PlayerCouponModel[]> {
    const response = await this.dio.get(PLAYER_COUPONS_PATH);
    return playerCouponModelFromJson(response.data);
  }

  /** Grants the coupon an inbox message carries; the reply is not read. */
  async collectCouponFromInbox(inboxMessageId: string): Promise<void> {
    await this.dio.post(INBOX_GRANT_PATH, { data: { playerInboxMessageId: String(inboxMessageId) } });
  }
}
