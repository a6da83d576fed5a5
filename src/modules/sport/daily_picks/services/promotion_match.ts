import { parseIsoDateTime } from '@/core/utils/iso_date_parser';
import type { BetModel } from '@/modules/sport/bet_slip';
import { type BetSlipType, PARLAY_SLIP, SINGLE_SLIP } from '@/modules/sport/bet_slip';
import type {
  DailyPickModel,
  DailyPickPromotionConfigItemModel,
  DailyPickPromotionConfigModel,
} from '@/modules/sport/picks';

/** What the match reads of the slip. */
export interface MatchedSlip {
  readonly type: BetSlipType;
  readonly bets: readonly Pick<BetModel, 'sportId' | 'leagueId' | 'marketId' | 'eventDate'>[];
}

interface MatchContext {
  /** The slip is a priced same-game parlay. */
  readonly isSgp: boolean;
  /** The slip's configured maximum of bets, the default upper bound. */
  readonly maxBetsCount: number;
}

const DEFAULT_MIN_LEGS = 2;
const HAS_ZONE = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * A bet's event start. The feed writes it in UTC, mostly without a zone designator; a text that names
 * its zone keeps it. Either way the result is an instant, so it compares rightly with a promotion
 * bound read as local time.
 */
export function betEventStart(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  return parseIsoDateTime(HAS_ZONE.test(text) ? text : `${text}Z`);
}

function meetsTicketType(config: DailyPickPromotionConfigModel, slip: MatchedSlip, isSgp: boolean): boolean {
  switch (config.ticketType) {
    case 'single':
      return slip.type === SINGLE_SLIP;
    case 'parlay':
      return slip.type === PARLAY_SLIP && !isSgp;
    case 'sgp':
      return isSgp;
    default:
      return true;
  }
}

function meetsLegCounts(config: DailyPickPromotionConfigModel, slip: MatchedSlip, maxBets: number): boolean {
  const count = slip.bets.length;
  // The minimum binds parlays only: one single is a whole slip.
  if (slip.type === PARLAY_SLIP && count < (config.minNumLegs ?? DEFAULT_MIN_LEGS)) return false;
  return count <= (config.maxNumLegs ?? maxBets);
}

function meetsDates(config: DailyPickPromotionConfigModel, slip: MatchedSlip): boolean {
  const { eventFromDate: from, eventToDate: to } = config;
  if (from === undefined && to === undefined) return true;
  return slip.bets.every((bet) => {
    const start = betEventStart(bet.eventDate);
    if (start === undefined) return false;
    if (from !== undefined && !(start.getTime() > from.getTime())) return false;
    if (to !== undefined && !(start.getTime() < to.getTime())) return false;
    return true;
  });
}

function betMatchesItem(bet: MatchedSlip['bets'][number], item: DailyPickPromotionConfigItemModel): boolean {
  if (item.sportId === undefined || bet.sportId !== String(item.sportId)) return false;
  if (item.leagueId !== undefined && bet.leagueId !== String(item.leagueId)) return false;
  if (item.marketId !== undefined && bet.marketId !== item.marketId) return false;
  return true;
}

function meetsSportLevels(config: DailyPickPromotionConfigModel, slip: MatchedSlip): boolean {
  const items = config.sportLevelList ?? [];
  if (items.length === 0) return true;
  return slip.bets.every((bet) => items.some((item) => betMatchesItem(bet, item)));
}

/** Whether the slip meets every rule of the promotion. */
function slipMeetsPromotion(
  config: DailyPickPromotionConfigModel,
  slip: MatchedSlip,
  context: MatchContext,
): boolean {
  return (
    meetsTicketType(config, slip, context.isSgp) &&
    meetsLegCounts(config, slip, context.maxBetsCount) &&
    meetsDates(config, slip) &&
    meetsSportLevels(config, slip)
  );
}

/** The promotions of the picks, in their order. */
export function promotionsOf(picks: readonly DailyPickModel[]): DailyPickModel[] {
  return picks.filter((pick) => pick.boostType === 'promotion');
}

/**
 * The promotion with the highest boost whose rules the slip meets; equal boosts keep the server's
 * order. Promotions without a boost take no part.
 */
export function findMatchingPromotion(
  promotions: readonly DailyPickModel[],
  slip: MatchedSlip,
  context: MatchContext,
): DailyPickModel | undefined {
  const candidates = promotions
    .filter((pick) => pick.boostPercent !== undefined)
    // Array.prototype.sort is stable: equal percentages keep their order.
    .sort((a, b) => (b.boostPercent ?? 0) - (a.boostPercent ?? 0));
  return candidates.find(
    (pick) => pick.promotionConfig !== undefined && slipMeetsPromotion(pick.promotionConfig, slip, context),
  );
}
