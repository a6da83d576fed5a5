import type { SportsbookType } from '@/modules/sport/feed';

/**
 * What placing reads of a bet. The slip's own record carries more; any record with these fields
 * converts, which is also how promotional picks reuse the conversion.
 */
export interface BetForPlacing {
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly leagueName?: string | null;
  readonly eventId: string;
  readonly eventName: string;
  readonly eventDate?: string | null;
  readonly eventIsLive?: boolean | null;
  readonly marketId: string;
  readonly marketName: string;
  readonly selectionId: string;
  readonly selectionName: string;
  readonly baseLine?: string | null;
  readonly price: number;
  readonly stake?: number | null;
  readonly payout?: number | null;
  readonly ticketId?: string | null;
  readonly error?: string | null;
  readonly couponId?: string | null;
  /** The coupon pays the stake (an amount coupon, not a boost one). */
  readonly couponPaysStake?: boolean | null;
  readonly dailyPickId?: number | null;
  readonly boostPercent?: number | null;
  readonly sportsbookType: SportsbookType;
}

/** What placing reads of the slip: 0 single, 1 parlay. */
export interface SlipForPlacing<B extends BetForPlacing = BetForPlacing> {
  readonly type: number;
  readonly parlayStake: number;
  readonly parlayTicketId?: string | null;
  readonly parlayError?: string | null;
  readonly parlayCouponId?: string | null;
  readonly bets: readonly B[];
  readonly dailyPickId?: number | null;
  readonly boostPercent?: number | null;
  readonly useBoost?: boolean | null;
  readonly fromCopyPick?: boolean;
}

export const SINGLE_TICKET = 0;
export const PARLAY_TICKET = 1;
