// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, valueOrPrevious } from '@/core/providers';
import { installRestTestStack, registerRestClientAs } from '@/core/test_support/rest_test_stack';
import { CALL_TO_ACTION_TYPES } from './data/models/call_to_action_type';
import { promotionsProvider } from './providers/promotions_provider';

const stack = installRestTestStack();
let container: ProviderContainer;

beforeEach(async () => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  // The list reader logs a warning for each card it drops; the stub keeps that out of the test
  // output.
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  container = createContainer();
  registerRestClientAs(stack, 'uid-ava-1001', 'p-1');
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * Falls back to an empty list, so a load that brought nothing fails in the comparisons instead of
 * throwing here.
 */
const templates = () => valueOrPrevious(container.read(promotionsProvider)) ?? [];

describe('promotions against the sandbox', () => {
  it('reads a seeded card of every action kind a card can run, through one failed answer', async () => {
    // Only one answer fails, so a repeated request can succeed within the same load.
    await stack.control.addFault({ path: '/promotions/configuration', status: 500, times: 1 });
    // This resolves even after a failure that is not a network error, so the checks below, not the
    // await, prove that cards arrived.
    await container.read(promotionsProvider.notifier).getPromotions();
    const kinds = new Set(templates().map((template) => template.ctaType));
    // A card carries no bonus token or inbox message: a bonus or coupon card would be a dead button.
    const runnable = CALL_TO_ACTION_TYPES.filter((type) => type !== 'bonus' && type !== 'coupon');
    // The set folds repeated kinds into one and sorting removes the order; a seeded card without a
    // kind would add undefined and fail.
    expect([...kinds].sort()).toEqual([...runnable].sort());
    const parlay = templates().find((template) => template.ctaParams?.dailyPick?.boostType === 'parlay');
    // Its legs are open selections of the offer, so the slip can take them.
    for (const leg of parlay?.ctaParams?.dailyPick?.selections ?? []) {
      const found = stack.sandbox.context.feed.model.selection(
        leg.eventId ?? '',
        leg.marketId ?? '',
        leg.selectionId ?? '',
      );
      // A leg missing from the offer gives undefined, which fails here as well.
      expect(found?.selection.isSuspended).toBe(false);
    }
    // Guards the loop above too: without a parlay card or legs it runs zero times, and this check
    // fails instead.
    expect(parlay?.ctaParams?.dailyPick?.selections?.length).toBeGreaterThan(1);
    const requests = await stack.control.requests({ path: '/api/promotions/configuration' });
    // One request met the fault and one succeeded, which shows the retry happened exactly once.
    expect(requests.length).toBe(2);
  });

  it('drops only the card of a kind this build does not know', async () => {
    await stack.control.seed('promotions', {
      templates: [
        { id: 1, ctaType: 'link', ctaParams: { routeLink: '/all-sports' } },
        { id: 2, ctaType: 'hologram' },
        { id: 3, ctaType: 'none' },
      ],
    });
    await container.read(promotionsProvider.notifier).getPromotions();
    // "none" is a known kind, so card 3 survives next to the dropped card 2.
    expect(templates().map((template) => template.id)).toEqual([1, 3]);
  });
});
