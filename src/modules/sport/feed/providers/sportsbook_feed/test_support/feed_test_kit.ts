/*
 * Drives the sportsbook feed notifier in tests without a socket. Test data is first written as
 * server JSON and decoded by the real frame decoder, then goes to the notifier either as a whole
 * tree or as update messages. Results are read back from the container's state, from the recording
 * sinks, or from a logger spy.
 */
import { vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { decodeFeedFrame } from '../../../../../../core/json/feed_frame_decoder';
import type { SportsbookType } from '../../../data/models/sportsbook_type';
import { feedJson } from '../../../data/models/test_support/feed_json';
import {
  type FeedUpdateSinks,
  NO_FEED_UPDATE_SINKS,
} from '../../../services/sportsbook_feed/feed_update_sinks';
import { SportsbookFeedHelper } from '../../../services/sportsbook_feed/sportsbook_feed_helper';
import type { SportsbookFeedState } from '../../../services/sportsbook_feed/sportsbook_feed_state';
import {
  feedUpdateSinksProvider,
  type SportsbookFeedNotifier,
  sportsbookFeedProvider,
} from '../sportsbook_feed_provider';

/** A value as the socket would hand it: written as the server does, then decoded. */
export function wire<T = unknown>(value: unknown): T {
  return decodeFeedFrame(feedJson(value)) as T;
}

export interface FeedHarness {
  readonly container: ProviderContainer;
  readonly notifier: SportsbookFeedNotifier;
  readonly sinks: FeedUpdateSinks;
  state(): SportsbookFeedState;
  tree(payload: unknown, type: SportsbookType, isLive?: boolean): void;
  send(data: unknown, type?: SportsbookType): void;
}

/** A fresh container with recording sinks; `overrides` replace parts of them. */
export function feedHarness(overrides: Partial<FeedUpdateSinks> = {}): FeedHarness {
  // Each harness has its own container, so state built up in one test doesn't carry into another.
  const container = createContainer();
  // The spread is shallow: overriding `liveScores`, for instance, replaces both of its handlers,
  // so an override must supply the whole group.
  const sinks: FeedUpdateSinks = {
    marketUpdates: { handleUpdate: vi.fn() },
    liveScores: { handleUpdate: vi.fn(), handleEventUpdate: vi.fn() },
    betSlip: { handleUpdate: vi.fn() },
    dailyPicks: { handleUpdate: vi.fn() },
    subscriptions: { subscribeToESportLeague: vi.fn(() => true) },
    settings: { topEvents: NO_FEED_UPDATE_SINKS.settings.topEvents },
    ...overrides,
  };
  container.read(feedUpdateSinksProvider.notifier).set(sinks);
  const notifier = container.read(sportsbookFeedProvider.notifier);
  return {
    container,
    notifier,
    sinks,
    state: () => container.read(sportsbookFeedProvider),
    tree: (payload, type, isLive = false) =>
      notifier.updateTree(wire({ type: 'SportsBookTree', data: { isLive, payload } }), type),
    send: (data, type = 'sport') => notifier.consumeMessages(wire(data), type),
  };
}

export function leagueAt(tree: unknown, sportId: string, regionId: string, leagueId: string): unknown {
  return SportsbookFeedHelper.safeGetLeague(tree, sportId, regionId, leagueId, { skipException: true });
}

/**
 * A missing league or one without events gives an empty list. A Map keeps insertion order, while a
 * plain object lists integer-like ids in ascending order.
 */
export function eventIdsAt(tree: unknown, sportId: string, regionId: string, leagueId: string): string[] {
  const events = (leagueAt(tree, sportId, regionId, leagueId) as { events?: unknown } | undefined)?.events;
  return events instanceof Map ? [...events.keys()] : Object.keys(events ?? {});
}

/** The texts a logger spy received, message builders called. */
export function lines(spy: { mock: { calls: unknown[][] } }): string[] {
  // Only the first argument of each call is read. Message builders run here, not when the line was
  // logged, so they see the values current at this moment.
  return spy.mock.calls.map(([message]) =>
    typeof message === 'function' ? String(message()) : String(message),
  );
}

export function spyLogger(level: 'debug' | 'info' | 'error') {
  return vi.spyOn(logger, level).mockImplementation(() => {});
}
