// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { installRestTestStack, registerRestClientAs } from '@/core/test_support/rest_test_stack';
import { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import { DailyPickPromotionConfigModel } from '@/modules/sport/picks/data/models/daily_pick_promotion_config_model';
import { DailyPicksRepository } from './data/repositories/daily_picks_repository';

/**
 * Kept at module level because the hooks and the tests share it: the sandbox's URL and feed model
 * and the control's reset are all reached through it.
 */
const stack = installRestTestStack();

beforeEach(async () => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  registerRestClientAs(stack, 'uid-ava-1001', 'pl_1001');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The client is looked up when a test calls this, after the hooks have run, and not once at module
 * load.
 */
const repository = () => new DailyPicksRepository(serviceRegistry.get(DioClient));

describe('the daily picks against the sandbox', () => {
  it('reads all four kinds, their legs open selections of the offer, the promotions with their rules', async () => {
    const picks = await repository().getActive();
    // The order is part of the expectation, because the destructuring further down names the picks
    // by position.
    expect(picks.map((pick) => pick.boostType)).toEqual([
      'parlay',
      'sgp',
      'single',
      'single',
      'promotion',
      'promotion',
    ]);
    const model = stack.sandbox.context.feed.model;
    // A leg must resolve by its event, market and selection ids together, so picks that drift
    // apart from the sandbox's offer fail here. Picks without selections contribute no legs.
    for (const leg of picks.flatMap((pick) => pick.selections ?? [])) {
      const found = model.selection(leg.eventId ?? '', leg.marketId ?? '', leg.selectionId ?? '');
      expect(found?.selection.id).toBe(leg.selectionId);
      expect(leg.eventDate).toBeInstanceOf(Date);
    }
    const [parlay, sgp, moneyLine, matchResult, promotion, hidden] = picks;
    // The set counts distinct events: the parlay's legs span three, while those of the same-game
    // pick share one.
    expect(new Set(parlay?.selections?.map((leg) => leg.eventId)).size).toBe(3);
    expect(new Set(sgp?.selections?.map((leg) => leg.eventId)).size).toBe(1);
    expect(moneyLine && DailyPickModel.isSingleMoneyLineOrWinnerMarket(moneyLine)).toBe(true);
    expect(matchResult && DailyPickModel.isSingleMatchResult(matchResult)).toBe(true);
    expect(matchResult?.selections?.[1]?.selectionName).toBe('Draw');
    const config = promotion?.promotionConfig;
    expect(config && DailyPickPromotionConfigModel.isLeaguePromotion(config)).toBe(true);
    expect(config?.eventToDate).toBeInstanceOf(Date);
    // A hidden pick is still returned by the repository; the flag merely travels with it.
    expect(hidden?.hideInBoostZone).toBe(true);
  });

  it('answers what a control call put in place, and the reset brings the offer’s picks back', async () => {
    // The sandbox now answers with this one pick, which has no legs, until the reset below.
    await fetch(`${stack.sandbox.url}/__control/daily-picks`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ activeDailyPicks: [{ id: 7, boostType: 'parlay', selections: [] }] }),
    });
    expect((await repository().getActive()).map((pick) => pick.id)).toEqual([7]);
    await stack.control.reset();
    // Six is the length of the list spelled out in the first test.
    expect((await repository().getActive()).length).toBe(6);
  });
});
