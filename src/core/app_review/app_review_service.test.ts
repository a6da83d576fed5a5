/*
 * Drives the review service inside a provider container, with a fake clock, an in-memory
 * preferences store and an adapter that counts requests. `start` seeds the store, builds the
 * service and only then signs a player in, because the sign-in is what makes the service decide
 * whether to listen. `placePicks` fires the bet pulse, and the tests read the outcome from the
 * request count, the event names, the stored date and `isListening`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { betPlacedProvider } from '@/core/app_state/pulses';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { MemoryPreferencesStore, signedInPlayer } from '@/core/test_support';
import { toLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import type { AppReviewAdapter } from './app_review_adapter';
import { AppReviewService } from './app_review_service';

const NOW = new Date('2026-03-10T12:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;

class FakeReview implements AppReviewAdapter {
  available = true;
  requests = 0;
  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.requests += 1;
  }
}

let container: ProviderContainer;
let store: MemoryPreferencesStore;
let review: FakeReview;
let events: string[];

async function start(options: { flag?: boolean; lastReviewMsAgo?: number } = {}) {
  if (options.lastReviewMsAgo !== undefined) {
    store.data.set(
      'appReviewDateKey',
      toLocalDateTimeText(new Date(NOW.getTime() - options.lastReviewMsAgo)),
    );
  }
  const preferences = new SharedPreferencesService(store);
  await preferences.init();
  // The inner provider returns its own ref, so the service listens in the same container that the
  // tests write to.
  const service = new AppReviewService(container.read(provider((ref) => ref)), {
    adapter: review,
    preferences: () => preferences,
    doesSupportKey: async (key) => key === 'app_review_ff' && (options.flag ?? true),
    sendEvent: (event: GenericEvent) => events.push(event.eventName),
    clock: new FakeClock(NOW),
  });
  container.read(signedInPlayerProvider.notifier).set(signedInPlayer('pl_1'));
  // Advancing by zero lets the awaited flag and availability checks of the set-up finish; without
  // it `isListening` would be read too early.
  await vi.advanceTimersByTimeAsync(0);
  return service;
}

async function placePicks(count: number) {
  for (let pick = 0; pick < count; pick++) {
    container.read(betPlacedProvider.notifier).stateChanged();
    // Each pick settles before the next one; otherwise a pick could arrive while an earlier
    // request is still pending and be ignored.
    await vi.advanceTimersByTimeAsync(0);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  container = createContainer();
  store = new MemoryPreferencesStore();
  review = new FakeReview();
  events = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppReviewService', () => {
  it('requests the review from the fourth pick, once, and stores the date', async () => {
    const service = await start();
    await placePicks(3);
    expect(review.requests).toBe(0);
    await placePicks(1);
    expect(review.requests).toBe(1);
    expect(events).toEqual(['app_review_displayed']);
    expect(store.data.get('appReviewDateKey')).toBe(toLocalDateTimeText(NOW));
    expect(service.isListening).toBe(false);
    // The service has dropped its subscription by now, so these picks no longer reach its counter.
    await placePicks(5);
    expect(review.requests).toBe(1);
  });

  // The cool-down comparison is strict: 3 days is less than 4 and blocks, while exactly 4 days is
  // not less than 4 and lets the service listen.
  it.each([
    [3 * DAY_MS, false],
    [4 * DAY_MS, true],
  ])('after a review %d ms ago (cool-down 4 days) listens: %s', async (ago, listens) => {
    const service = await start({ lastReviewMsAgo: ago });
    expect(service.isListening).toBe(listens);
    await placePicks(4);
    expect(review.requests).toBe(listens ? 1 : 0);
  });

  it('tries again at each later pick while the review is unavailable at the threshold', async () => {
    await start();
    // Switched off only after the set-up, so the service is already listening. Picks 4 and 5 pass
    // the threshold and find no facility; pick 6 finds it and asks.
    review.available = false;
    await placePicks(5);
    expect(review.requests).toBe(0);
    review.available = true;
    await placePicks(1);
    expect(review.requests).toBe(1);
  });

  it.each([
    ['the flag is off', { flag: false }, true],
    ['the review facility is unavailable', {}, false],
  ])('does not listen when %s', async (_, options, available) => {
    review.available = available;
    const service = await start(options);
    expect(service.isListening).toBe(false);
  });

  it('reports the web as having no in-app review', async () => {
    const service = new AppReviewService(container.read(provider((ref) => ref)));
    expect(await service.isAvailable()).toBe(false);
  });
});
