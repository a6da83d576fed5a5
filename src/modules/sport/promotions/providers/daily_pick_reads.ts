/*
 * Turns a daily pick and its legs into flat read-only shapes for the boosted-pick cards, and
 * derives labels, a shared league, a boost percentage and market checks from them. Fields outside
 * the pick's declared types are read by name through a loose view, where a value of the wrong kind
 * counts as absent instead of throwing. The market checks and the boost label need the result of
 * templatePickOf, while promotionNavigationOf works on the raw pick. The functions keep no state
 * between calls.
 */
import type { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import type { PickSelectionModel } from '@/modules/sport/picks/data/models/pick_selection_model';
import type { PromotionNavigation } from './daily_pick_promotion_cta';

/** A leg as the boosted-pick cards draw it. */
export interface TemplateLeg {
  readonly eventId: string | undefined;
  readonly marketId: string | undefined;
  readonly selectionId: string | undefined;
  readonly event: string | undefined;
  readonly sport: string | undefined;
  readonly sportId: number | undefined;
  readonly regionId: number | undefined;
  readonly league: string | undefined;
  readonly selectionName: string | undefined;
  readonly bannerSelectionName: string | undefined;
  readonly displaySelectionName: string | undefined;
  readonly bannerEventName: string | undefined;
  readonly displayEventName: string | undefined;
  readonly isSuspended: boolean | undefined;
  /** Live decimal price; the leg's own price until a push arrives. */
  readonly updatedPrice: number | undefined;
}

/** A daily pick as the boosted-pick cards draw it. */
export interface TemplatePick {
  readonly boostType: string | undefined;
  readonly boostPercent: number | undefined;
  readonly currency: string | undefined;
  readonly isVip: boolean;
  readonly selections: readonly TemplateLeg[];
  /** Stake and payout in the pick's own currency ("sweeps", else coins). */
  readonly defaultBetAmount: number | undefined;
  readonly possibleWin: number | undefined;
}

/**
 * Casting to this view switches off the compiler's field checks, so values read through it need a
 * runtime check before use.
 */
type Loose = Readonly<Record<string, unknown>>;

function text(record: Loose, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

function num(record: Loose, key: string): number | undefined {
  const value = record[key];
  // A numeric text such as "1.5" counts as absent, and so do NaN and the infinities.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

// Reads by name so the cards draw whatever the pick record carries; fields it lacks stay absent.
function legOf(selection: PickSelectionModel): TemplateLeg {
  const leg = selection as unknown as Loose;
  // Only a literal true marks a leg suspended. The price falls back only when updatedPrice is
  // absent: with price 1.9 alone the result is 1.9, while an updatedPrice of 0 is kept.
  return {
    eventId: selection.eventId,
    marketId: selection.marketId,
    selectionId: selection.selectionId,
    event: selection.event,
    sport: text(leg, 'sport'),
    sportId: selection.sportId,
    regionId: selection.regionId,
    league: text(leg, 'league'),
    selectionName: text(leg, 'selectionName'),
    bannerSelectionName: text(leg, 'bannerSelectionName'),
    displaySelectionName: text(leg, 'displaySelectionName'),
    bannerEventName: text(leg, 'bannerEventName'),
    displayEventName: text(leg, 'displayEventName'),
    isSuspended: leg.isSuspended === true,
    updatedPrice: num(leg, 'updatedPrice') ?? num(leg, 'price'),
  };
}

export function templatePickOf(pick: DailyPickModel): TemplatePick {
  const loose = pick as unknown as Loose;
  const currency = text(loose, 'currency');
  // Any currency other than exactly "sweeps", a missing one included, selects the coin amounts for
  // both stake and payout.
  const isSweeps = currency === 'sweeps';
  // Missing selections become an empty list, so code using the result can loop without a check.
  return {
    boostType: pick.boostType,
    boostPercent: pick.boostPercent,
    currency,
    isVip: loose.isVip === true,
    selections: (pick.selections ?? []).map(legOf),
    defaultBetAmount: isSweeps ? pick.sweepsDefaultBetAmount : pick.coinsDefaultBetAmount,
    possibleWin: isSweeps ? num(loose, 'sweepsPossibleWin') : num(loose, 'coinsPossibleWin'),
  };
}

/** The pick's currency ("sweeps" or "coins"); absent when the server sent none. */
export function dailyPickCurrency(pick: DailyPickModel): string | undefined {
  // The text is not compared with the two known names; whatever text was sent comes back.
  return text(pick as unknown as Loose, 'currency');
}

/** The leg's texts on a banner, with the generic word when it has none. */
export function selectionName4PromotionBanner(leg: TemplateLeg): string | undefined {
  // The fallback passes over missing names only; an empty banner name is still used.
  return leg.bannerSelectionName ?? leg.displaySelectionName ?? leg.selectionName;
}

export function eventName4PromotionBanner(leg: TemplateLeg): string | undefined {
  return leg.bannerEventName ?? leg.displayEventName ?? leg.event;
}

/** The league every leg shares, if they share one. */
export function sharedLeagueName(legs: readonly TemplateLeg[]): string | undefined {
  const first = legs[0]?.league;
  // One leg without a league, or with another one, breaks the match: "A", "A" gives "A", while
  // "A", undefined gives undefined. An empty list also ends here.
  if (first === undefined || legs.some((leg) => leg.league !== first)) return undefined;
  return first;
}

export function boostDisplay(pick: TemplatePick): string {
  // Rounded to a whole percent: 12.5 shows as "13%", and a missing boost as "0%".
  return `${Math.round(pick.boostPercent ?? 0)}%`;
}

/**
 * True when a "single" pick has exactly `count` legs, all in one market from the given ids. Ids
 * are compared as texts.
 */
function sameMarket(pick: TemplatePick, count: number, markets: readonly string[]): boolean {
  const first = pick.selections[0]?.marketId;
  return (
    pick.boostType === 'single' &&
    pick.selections.length === count &&
    first !== undefined &&
    markets.includes(first) &&
    pick.selections.every((leg) => leg.marketId === first)
  );
}

export function isSingleMoneyLineOrWinnerMarket(pick: TemplatePick): boolean {
  // Two legs both in "226" pass, as do two in "52"; one leg in each fails, because every leg must
  // match the first.
  return sameMarket(pick, 2, ['226', '52']);
}

export function isSingleMatchResult(pick: TemplatePick): boolean {
  return sameMarket(pick, 3, ['1']);
}

function optionalInt(record: Loose, key: string): number | undefined {
  const value = num(record, key);
  // 4.9 becomes 4, and a value of the wrong kind becomes undefined without an error.
  return value === undefined ? undefined : Math.trunc(value);
}

/** The promotion configuration of a pick as its button's navigation reads it. */
export function promotionNavigationOf(pick: DailyPickModel | undefined): PromotionNavigation | undefined {
  const config = (pick as unknown as Loose | undefined)?.promotionConfig;
  // The null check is needed because typeof null is also "object"; a missing pick stops here too.
  if (typeof config !== 'object' || config === null) return undefined;
  const loose = config as Loose;
  // A sportLevelList that is not an array counts as empty, and entries that are not objects are
  // dropped before any field is read.
  const items = Array.isArray(loose.sportLevelList)
    ? (loose.sportLevelList.filter((item) => typeof item === 'object' && item !== null) as Loose[])
    : [];
  const [first] = items;
  // Gives an id only when every entry agrees: leagueId 5 and 5 gives 5, but 5 and 7, or 5 and
  // none, gives undefined.
  const shared = (key: string) => {
    if (first === undefined) return undefined;
    const value = optionalInt(first, key);
    return items.every((item) => optionalInt(item, key) === value) ? value : undefined;
  };
  // The names come from the first entry without that agreement check, so leagueName can be set
  // while leagueId is undefined.
  return {
    ctaNavigation: text(loose, 'ctaNavigation'),
    ctaNavigationLink: text(loose, 'ctaNavigationLink'),
    leagueId: shared('leagueId'),
    leagueName: first === undefined ? undefined : text(first, 'leagueName'),
    sportId: shared('sportId'),
    sportName: first === undefined ? undefined : text(first, 'sportName'),
  };
}
