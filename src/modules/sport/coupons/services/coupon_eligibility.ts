import { logger } from '@/core/logger/logger';
import { parseIsoDateTime } from '@/core/utils/iso_date_parser';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { DailyPickPromotionConfigModel } from '@/modules/sport/picks';
import {
  type BetSlipCouponsMap,
  type BetSlipCouponsModel,
  PARLAY_KEY,
} from '../data/models/bet_slip_coupons_model';
import type { PlayerCouponModel } from '../data/models/player_coupon_model';

const SINGLE = 0;
const PARLAY = 1;
const DEFAULT_MIN_LEGS = 2;

/** What a coupon rule reads of one bet of the slip. */
export interface EligibilityBet {
  readonly selectionId: string;
  readonly sportId: string;
  readonly leagueId: string;
  readonly eventId: string;
  readonly marketId: string;
  readonly eventDate: string | undefined;
  readonly eventIsLive: boolean | undefined;
  readonly price: number;
}

/** What a coupon rule reads of the slip as a whole. */
export interface EligibilitySlip {
  /** 0 single, 1 parlay (a same-game parlay is a parlay). */
  readonly type: number;
  readonly bets: readonly EligibilityBet[];
  /** The product of the bets' prices (not the same-game price). */
  readonly parlayOdds: number;
  readonly sgpOdd: number | undefined;
  readonly invalidParlay: boolean;
  /** The server's most bets in one slip. */
  readonly maxBets: number;
}

type Filters = DailyPickPromotionConfigModel;

/** The coupon currency a mode plays with. */
export function slipCurrency(mode: CurrencyMode): 'sweeps' | 'coins' {
  return mode === 'real' ? 'sweeps' : 'coins';
}

const INSTANT_CACHE_SIZE = 256;
const instants = new Map<string, number | undefined>();

const ZONED = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The instant a bet's event starts. The feed writes UTC without a zone; a text that names its zone
 * is read with it, so both compare as instants.
 */
export function eventInstant(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (instants.has(text)) return instants.get(text);
  const date = parseIsoDateTime(ZONED.test(text) ? text : `${text}Z`);
  const instant = date === undefined ? undefined : date.getTime();
  // A slip holds a handful of events; the cache only has to outlive one recompute.
  if (instants.size >= INSTANT_CACHE_SIZE) instants.clear();
  instants.set(text, instant);
  return instant;
}

function isSgpPriced(slip: EligibilitySlip): boolean {
  return slip.sgpOdd !== undefined && slip.sgpOdd > 0 && !slip.invalidParlay;
}

function ticketTypeMatches(filters: Filters, slip: EligibilitySlip): boolean {
  switch (filters.ticketType) {
    case 'single':
      return slip.type === SINGLE;
    case 'parlay':
      return slip.type === PARLAY;
    case 'sgp':
      // Only while a valid same-game parlay is priced; no slip type stands for it.
      return isSgpPriced(slip);
    default:
      return true;
  }
}

export function eventTypeMatches(filters: Filters, bet: EligibilityBet): boolean {
  switch (filters.betEventType) {
    case undefined:
      return true;
    case 'live':
      return bet.eventIsLive === true;
    case 'prematch':
      return bet.eventIsLive === false;
    default:
      return false;
  }
}

/** Both bounds are strict; an unreadable event date fails whichever bound is set. */
export function eventDateMatches(filters: Filters, bet: EligibilityBet): boolean {
  const { eventFromDate: from, eventToDate: to } = filters;
  if (from === undefined && to === undefined) return true;
  const at = eventInstant(bet.eventDate);
  if (at === undefined) return false;
  if (from !== undefined && !(at > from.getTime())) return false;
  if (to !== undefined && !(at < to.getTime())) return false;
  return true;
}

export function oddsWithin(filters: Filters, odds: number): boolean {
  if (filters.minOdds !== undefined && odds < filters.minOdds) return false;
  if (filters.maxOdds !== undefined && odds > filters.maxOdds) return false;
  return true;
}

export function sportMatches(filters: Filters, bet: EligibilityBet): boolean {
  const items = filters.sportLevelList;
  if (items === undefined || items.length === 0) return true;
  return items.some(
    (item) =>
      item.sportId !== undefined &&
      String(item.sportId) === bet.sportId &&
      (item.leagueId === undefined || String(item.leagueId) === bet.leagueId) &&
      (item.marketId === undefined || item.marketId === bet.marketId) &&
      (item.eventId === undefined || item.eventId === bet.eventId),
  );
}

function filtersOf(coupon: PlayerCouponModel): Filters | undefined {
  return coupon.couponTemplate?.sportFilters;
}

/** The coupons the slip as a whole may use: the mode's currency, with filters, of a matching ticket type. */
export function genericCoupons(
  coupons: readonly PlayerCouponModel[] | null,
  mode: CurrencyMode,
  slip: EligibilitySlip,
): readonly PlayerCouponModel[] {
  if (coupons === null) return [];
  const currency = slipCurrency(mode);
  return coupons.filter((coupon) => {
    const filters = filtersOf(coupon);
    return (
      filters !== undefined &&
      coupon.couponTemplate?.currency === currency &&
      ticketTypeMatches(filters, slip)
    );
  });
}

/** The generic coupons one single bet qualifies for, before exclusivity. */
export function singleBetCoupons(
  generic: readonly PlayerCouponModel[],
  bet: EligibilityBet,
): readonly PlayerCouponModel[] {
  return generic.filter((coupon) => {
    const filters = filtersOf(coupon);
    return (
      filters !== undefined &&
      eventTypeMatches(filters, bet) &&
      eventDateMatches(filters, bet) &&
      oddsWithin(filters, bet.price) &&
      sportMatches(filters, bet)
    );
  });
}

/** The generic coupons the parlay as a whole qualifies for. */
export function parlayCoupons(
  generic: readonly PlayerCouponModel[],
  slip: EligibilitySlip,
): readonly PlayerCouponModel[] {
  const legs = slip.bets.length;
  return generic.filter((coupon) => {
    const filters = filtersOf(coupon);
    if (filters === undefined) return false;
    if (legs > (filters.maxNumLegs ?? slip.maxBets)) return false;
    if (slip.type === PARLAY && legs < (filters.minNumLegs ?? DEFAULT_MIN_LEGS)) return false;
    if (filters.betEventType !== undefined && !slip.bets.every((bet) => eventTypeMatches(filters, bet)))
      return false;
    if (!slip.bets.every((bet) => eventDateMatches(filters, bet))) return false;
    if (!oddsWithin(filters, slip.parlayOdds)) return false;
    return slip.bets.every((bet) => sportMatches(filters, bet));
  });
}

function betSignature(bet: EligibilityBet): string {
  return `${bet.sportId}|${bet.leagueId}|${bet.eventId}|${bet.marketId}|${bet.eventDate}|${bet.eventIsLive}|${bet.price}`;
}

interface MemoEntry {
  readonly generic: readonly PlayerCouponModel[];
  readonly signature: string;
  readonly coupons: readonly PlayerCouponModel[];
}

export interface SlipCouponsResult {
  readonly map: BetSlipCouponsMap;
  /** Keys whose selected coupon no longer qualifies: their selection was dropped. */
  readonly dropped: readonly string[];
}

/**
 * Rebuilds the slip's coupon map in one pass. Each bet key's list is kept while the coupons and
 * the facts it was computed from are the same, so a slip change recomputes only the keys it touched.
 */
export class SlipCouponsComputer {
  private genericKey: { coupons: unknown; mode: CurrencyMode; type: number; sgp: boolean } | undefined;
  private generic: readonly PlayerCouponModel[] = [];
  private memo = new Map<string, MemoEntry>();

  compute(
    coupons: readonly PlayerCouponModel[] | null,
    mode: CurrencyMode,
    slip: EligibilitySlip,
    previous: BetSlipCouponsMap,
  ): SlipCouponsResult {
    const generic = this.genericFor(coupons, mode, slip);
    const map = new Map<string, BetSlipCouponsModel>();
    const dropped: string[] = [];
    const memo = new Map<string, MemoEntry>();
    const entry = (key: string, list: readonly PlayerCouponModel[]) => {
      const selected = previous.get(key)?.selectedCouponId;
      const stillThere = selected !== undefined && list.some((coupon) => coupon.id === selected);
      if (selected !== undefined && !stillThere) dropped.push(key);
      map.set(key, { selectedCouponId: stillThere ? selected : undefined, coupons: list });
    };
    if (slip.type === PARLAY) {
      const signature = `${slip.bets.map(betSignature).join(';')}#${slip.parlayOdds}#${slip.maxBets}`;
      entry(
        PARLAY_KEY,
        this.memoised(memo, PARLAY_KEY, generic, signature, () => parlayCoupons(generic, slip)),
      );
    } else {
      const taken = new Set<string>();
      for (const bet of slip.bets) {
        const own = this.memoised(memo, bet.selectionId, generic, betSignature(bet), () =>
          singleBetCoupons(generic, bet),
        );
        // A coupon switched on for an earlier bet is not offered to a later one.
        const offered =
          taken.size === 0 ? own : own.filter((coupon) => coupon.id === undefined || !taken.has(coupon.id));
        if (offered !== own) {
          logger.debug(
            `BetSlipCouponsNotifier - selectionId: ${bet.selectionId}, available: ${offered.map((c) => c.id).join(', ')} otherSelectedCouponIds: ${[...taken].join(', ')}`,
          );
        }
        entry(bet.selectionId, offered);
        const selected = map.get(bet.selectionId)?.selectedCouponId;
        if (selected !== undefined) taken.add(selected);
      }
    }
    // A key that left the map (its bet removed, the slip's type changed) takes its selection along.
    for (const [key, model] of previous) {
      if (model.selectedCouponId !== undefined && !map.has(key)) dropped.push(key);
    }
    this.memo = memo;
    return { map, dropped };
  }

  private genericFor(
    coupons: readonly PlayerCouponModel[] | null,
    mode: CurrencyMode,
    slip: EligibilitySlip,
  ): readonly PlayerCouponModel[] {
    const sgp = isSgpPriced(slip);
    const key = this.genericKey;
    if (key?.coupons !== coupons || key.mode !== mode || key.type !== slip.type || key.sgp !== sgp) {
      this.genericKey = { coupons, mode, type: slip.type, sgp };
      this.generic = genericCoupons(coupons, mode, slip);
    }
    return this.generic;
  }

  private memoised(
    next: Map<string, MemoEntry>,
    key: string,
    generic: readonly PlayerCouponModel[],
    signature: string,
    compute: () => readonly PlayerCouponModel[],
  ): readonly PlayerCouponModel[] {
    const kept = this.memo.get(key);
    const coupons =
      kept !== undefined && kept.generic === generic && kept.signature === signature
        ? kept.coupons
        : compute();
    next.set(key, { generic, signature, coupons });
    return coupons;
  }
}

/** Two maps that offer and select the same, key by key in the same order. */
export function sameSlipCoupons(a: BetSlipCouponsMap, b: BetSlipCouponsMap): boolean {
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every(([key, model], index) => {
    const other = right[index];
    return (
      other !== undefined &&
      other[0] === key &&
      other[1].selectedCouponId === model.selectedCouponId &&
      other[1].coupons.length === model.coupons.length &&
      other[1].coupons.every((coupon, i) => coupon === model.coupons[i])
    );
  });
}
