import { Money } from '@/core/money/money';
import type { PickSelectionModel } from '@/modules/sport/picks';
import { DailyPickModel, DailyPickPromotionConfigModel } from '@/modules/sport/picks';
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
  /** The stake in the pick's own currency ("sweeps", else coins). */
  readonly defaultBetAmount: Money<'coins' | 'sweeps'> | undefined;
  /** What it pays: prize tickets for a sweeps pick, coins for a coins pick. */
  readonly possibleWin: Money<'coins' | 'prizes'> | undefined;
}

function legOf(selection: PickSelectionModel): TemplateLeg {
  return {
    eventId: selection.eventId,
    marketId: selection.marketId,
    selectionId: selection.selectionId,
    event: selection.event,
    sport: selection.sport,
    sportId: selection.sportId,
    regionId: selection.regionId,
    league: selection.league,
    selectionName: selection.selectionName,
    bannerSelectionName: selection.bannerSelectionName,
    displaySelectionName: selection.displaySelectionName,
    bannerEventName: selection.bannerEventName,
    displayEventName: selection.displayEventName,
    isSuspended: selection.isSuspended === true,
    // The leg's own price until the first push.
    updatedPrice: selection.updatedPrice ?? selection.price,
  };
}

export function templateLegOf(selection: PickSelectionModel): TemplateLeg {
  return legOf(selection);
}

/** A daily pick's stake and payout as money: sweeps stakes pay prize tickets, coins stakes coins. */
export function dailyPickAmounts(
  pick: DailyPickModel,
): Pick<TemplatePick, 'defaultBetAmount' | 'possibleWin'> {
  const isSweeps = pick.currency === 'sweeps';
  const stake = DailyPickModel.defaultBetAmount(pick);
  const win = DailyPickModel.possibleWin(pick);
  return {
    defaultBetAmount: stake === undefined ? undefined : Money.of(isSweeps ? 'sweeps' : 'coins', stake),
    possibleWin: win === undefined ? undefined : Money.of(isSweeps ? 'prizes' : 'coins', win),
  };
}

export function templatePickOf(pick: DailyPickModel): TemplatePick {
  return {
    boostType: pick.boostType,
    boostPercent: pick.boostPercent,
    currency: pick.currency,
    isVip: pick.isVip === true,
    selections: (pick.selections ?? []).map(legOf),
    ...dailyPickAmounts(pick),
  };
}

/** The leg's texts on a banner, with the generic word when it has none. */
export function selectionName4PromotionBanner(leg: TemplateLeg): string | undefined {
  return leg.bannerSelectionName ?? leg.displaySelectionName ?? leg.selectionName;
}

export function eventName4PromotionBanner(leg: TemplateLeg): string | undefined {
  return leg.bannerEventName ?? leg.displayEventName ?? leg.event;
}

/** The league every leg shares, if they share one. */
export function sharedLeagueName(legs: readonly TemplateLeg[]): string | undefined {
  const first = legs[0]?.league;
  if (first === undefined || legs.some((leg) => leg.league !== first)) return undefined;
  return first;
}

export function boostDisplay(pick: TemplatePick): string {
  return `${Math.round(pick.boostPercent ?? 0)}%`;
}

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
  return sameMarket(pick, 2, ['226', '52']);
}

export function isSingleMatchResult(pick: TemplatePick): boolean {
  return sameMarket(pick, 3, ['1']);
}

/** The promotion configuration of a pick as its button's navigation reads it. */
export function promotionNavigationOf(
  config: DailyPickPromotionConfigModel | undefined,
): PromotionNavigation | undefined {
  if (config === undefined) return undefined;
  return {
    ctaNavigation: config.ctaNavigation,
    ctaNavigationLink: config.ctaNavigationLink,
    leagueId: DailyPickPromotionConfigModel.leagueId(config),
    leagueName: DailyPickPromotionConfigModel.leagueName(config),
    sportId: DailyPickPromotionConfigModel.sportId(config),
    sportName: DailyPickPromotionConfigModel.sportName(config),
  };
}
