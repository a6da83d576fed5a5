import Decimal from 'decimal.js';

/** What a coupon's rules read of one leg, from the server's own offer. */
export interface CouponLeg {
  readonly sportId: string;
  readonly leagueId: string;
  readonly eventId: string;
  readonly marketId: string;
  /** The feed's start time; a text without a zone is UTC. */
  readonly eventDate: string;
  readonly isLive: boolean;
  readonly price: number;
}

/** What a coupon's rules read of the ticket it is put on. */
export interface CouponTicket {
  /** A same-game parlay is a parlay here, whatever ticket type it is sent under. */
  readonly isParlay: boolean;
  readonly isSameGameParlay: boolean;
  readonly legs: readonly CouponLeg[];
  /** The most legs a slip may hold. */
  readonly maxLegs: number;
}

const DEFAULT_MIN_LEGS = 2;
const ZONED = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

function instantOf(text: string | undefined, zonelessIsUtc: boolean): number | undefined {
  if (text === undefined || text === '') return undefined;
  const at = Date.parse(zonelessIsUtc && !ZONED.test(text) ? `${text}Z` : text);
  return Number.isNaN(at) ? undefined : at;
}

function eventTypeRefusal(filters: Record<string, unknown>, leg: CouponLeg): string | undefined {
  const wanted = filters.betEventType;
  if (wanted === null || wanted === undefined) return undefined;
  if (wanted === 'live') return leg.isLive ? undefined : 'This coupon is for live games';
  if (wanted === 'prematch') return leg.isLive ? 'This coupon is for games not started yet' : undefined;
  return 'This coupon cannot be used on this pick';
}

/** Both bounds are strict; a filter date without a zone is the server's local time. */
function eventDateRefusal(filters: Record<string, unknown>, leg: CouponLeg): string | undefined {
  const from = instantOf(textOf(filters.eventFromDate), false);
  const to = instantOf(textOf(filters.eventToDate), false);
  if (from === undefined && to === undefined) return undefined;
  const at = instantOf(leg.eventDate, true);
  if (at === undefined || (from !== undefined && !(at > from)) || (to !== undefined && !(at < to)))
    return 'This coupon is not valid for the date of this game';
  return undefined;
}

function sportRefusal(filters: Record<string, unknown>, leg: CouponLeg): string | undefined {
  const items = Array.isArray(filters.sportLevelList) ? filters.sportLevelList : [];
  if (items.length === 0) return undefined;
  const matches = items.some((raw: unknown) => {
    if (typeof raw !== 'object' || raw === null) return false;
    const item = raw as Record<string, unknown>;
    const sportId = idOf(item.sportId);
    const leagueId = idOf(item.leagueId);
    const marketId = idOf(item.marketId);
    const eventId = idOf(item.eventId);
    return (
      sportId === leg.sportId &&
      (leagueId === undefined || leagueId === leg.leagueId) &&
      (marketId === undefined || marketId === leg.marketId) &&
      (eventId === undefined || eventId === leg.eventId)
    );
  });
  return matches ? undefined : 'This coupon is not valid for this sport or league';
}

function oddsRefusal(filters: Record<string, unknown>, odds: Decimal): string | undefined {
  const minOdds = numberOf(filters.minOdds);
  const maxOdds = numberOf(filters.maxOdds);
  if (minOdds !== undefined && odds.lessThan(minOdds)) return 'The odds are too low for this coupon';
  if (maxOdds !== undefined && odds.greaterThan(maxOdds)) return 'The odds are too high for this coupon';
  return undefined;
}

function ticketTypeRefusal(filters: Record<string, unknown>, ticket: CouponTicket): string | undefined {
  switch (filters.ticketType) {
    case 'single':
      return ticket.isParlay ? 'This coupon is for single picks' : undefined;
    case 'parlay':
      return ticket.isParlay ? undefined : 'This coupon is for parlays';
    case 'sgp':
      return ticket.isSameGameParlay ? undefined : 'This coupon is for same game parlays';
    default:
      return undefined;
  }
}

/**
 * Why a coupon's rules do not take this ticket; none when they do. The rules the slip offers a
 * coupon by: a single is judged by its leg and price, a parlay by its legs' count, every leg, and
 * the product of their prices (not a same-game parlay's own price).
 */
export function couponRefusal(
  filters: Record<string, unknown> | null,
  ticket: CouponTicket,
): string | undefined {
  if (filters === null) return 'This coupon cannot be used on a pick';
  const byType = ticketTypeRefusal(filters, ticket);
  if (byType !== undefined) return byType;
  const { legs } = ticket;
  if (ticket.isParlay) {
    if (legs.length > (numberOf(filters.maxNumLegs) ?? ticket.maxLegs))
      return 'Too many legs for this coupon';
    if (legs.length < (numberOf(filters.minNumLegs) ?? DEFAULT_MIN_LEGS))
      return 'Too few legs for this coupon';
  }
  for (const leg of legs) {
    const refusal =
      eventTypeRefusal(filters, leg) ?? eventDateRefusal(filters, leg) ?? sportRefusal(filters, leg);
    if (refusal !== undefined) return refusal;
  }
  const odds = legs.reduce((product, leg) => product.times(leg.price), new Decimal(1));
  return oddsRefusal(filters, odds);
}
