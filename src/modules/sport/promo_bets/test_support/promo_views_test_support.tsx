/*
 * Prepares what the promo view tests render against: texts, quiet logs, a stub animation cache,
 * feed events and a seeded spin-to-win state. The global set-up comes first, since the views look
 * up texts and animations while rendering. Events are then built as `AEvent` objects and pushed
 * through the feed notifier of the test's own container, so views reading that container find
 * them. The spin-to-win seed bypasses the flow and writes the notifier's state directly.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { FEATURE_TEXTS } from '@/app/feature_translations';
import { logger } from '@/core/logger/logger';
import { coins, Money, sweeps } from '@/core/money/money';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { enUSKitBasics } from '@/core_ui/localization/translations/en_us_kit_basics';
import { QuillmarLottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import {
  feedUpdateSinksProvider,
  sportsbookFeedProvider,
} from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { NO_FEED_UPDATE_SINKS } from '@/modules/sport/feed/services/sportsbook_feed/feed_update_sinks';
import { rawFeedEvent } from '@/modules/sport/feed/test_support/feed_state_fixtures';
import { initTestTranslations } from '@/test_support/translations';
import type {
  PromoBetEventModel,
  PromoBetsConfigModel,
  PromoBetsStateModel,
} from '../data/models/promo_bets_models';
import { promoKind } from '../data/models/promo_bets_models';
import { type SpinToWinStateNotifier, spinToWinStateProvider } from '../providers/spin_to_win_state_provider';

/** A one-second, empty Lottie file: every promo animation loads as this. */
export const EMPTY_LOTTIE = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] };

/** The promo texts, quiet logs and a Lottie cache that answers at once. */
export async function setUpPromoViews(): Promise<void> {
  await initTestTranslations(enUSKitBasics);
  // The tables load one after another, each awaited before the next starts.
  for (const table of FEATURE_TEXTS) await initTestTranslations(table);
  // The three spies last until the caller restores its mocks, so a test file using this set-up
  // needs `vi.restoreAllMocks()` in its `afterEach`.
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  serviceRegistry.reset();
  // The loader ignores the asset path it is asked for, so a missing or misspelt file cannot show
  // up in these tests.
  serviceRegistry.register(QuillmarLottieCache, new QuillmarLottieCache(async () => EMPTY_LOTTIE));
}

type Raw = Record<string, unknown>;

/** A selection of a promo market. */
export function rawSelection(id: string, price: number): Raw {
  return { id, n: id, price, status: 1 };
}

/** A top event with one market of the given selections, in their order. */
export function promoEvent(
  id: string,
  options: {
    readonly sportId?: string;
    readonly regionId?: string;
    readonly marketId?: string;
    readonly selections?: readonly Raw[];
  } = {},
): AEvent {
  const { sportId = '1', regionId = '243', marketId = '226' } = options;
  // Without selections, event `e1` gets `e1-home` at 2.5 followed by `e1-away` at 1.5. An empty
  // array is kept as given and makes a market with no selections.
  const selections = options.selections ?? [rawSelection(`${id}-home`, 2.5), rawSelection(`${id}-away`, 1.5)];
  // Selections are keyed by id, so a repeated id keeps only the last entry. Their order survives
  // only for ids that are not whole numbers, because JavaScript lists integer-like keys first, in
  // ascending order.
  const market = {
    id: marketId,
    name: 'Winner',
    selections: Object.fromEntries(selections.map((s) => [s.id, s])),
  };
  return new AEvent(
    rawFeedEvent(id, { home: `Home ${id}`, away: `Away ${id}`, extra: { markets: { [marketId]: market } } }),
    sportId,
    regionId,
    'league-1',
  );
}

/** Makes `events` the feed's top events, each keeping its own markets. */
export function publishPromoEvents(container: ProviderContainer, events: readonly AEvent[]): void {
  // This replaces the whole sinks object, so sinks a test had set earlier are gone. It is done
  // before the message below, so that the top events are already in place when the feed handles
  // it.
  container.read(feedUpdateSinksProvider.notifier).state = {
    ...NO_FEED_UPDATE_SINKS,
    settings: { topEvents: () => events },
  };
  // One entry per event id, holding a fresh array of that event's markets; with duplicate ids the
  // later event wins.
  const prematch = new Map(events.map((event) => [event.id, [...event.markets.values()]]));
  // Wrapped in `act` so that components already mounted on this container have re-rendered when
  // the helper returns.
  act(() =>
    container
      .read(sportsbookFeedProvider.notifier)
      .consumeMessages({ messageType: 29, payload: { prematch } }, 'sport'),
  );
}

export interface SpinSeed {
  /**
   * Each pair's position becomes its `id` in the configuration: the first pair gets 0, the second
   * 1.
   */
  readonly values: readonly { readonly coins: number; readonly sweeps: number }[];
  readonly amount?: number;
  readonly currency?: string;
  readonly events?: readonly PromoBetEventModel[];
  /**
   * A `promoConfig` in here is overwritten by the one built from the other fields.
   */
  readonly state?: PromoBetsStateModel;
}

/** The spin-to-win notifier with a configuration and a state, as the flow leaves them. */
export function seedSpinToWin(container: ProviderContainer, seed: SpinSeed): SpinToWinStateNotifier {
  // Reading the notifier first creates it in this container, so the view rendered later with the
  // same container sees the seeded state.
  const notifier = container.read(spinToWinStateProvider.notifier);
  const promoConfig: PromoBetsConfigModel = {
    available: true,
    events: seed.events ?? [{ eventId: 'e1', marketId: '226', question: 'Who wins tonight?' }],
    config: seed.values.map((value, index) => ({
      id: index,
      coins: coins(value.coins),
      sweeps: sweeps(value.sweeps),
      segmentKey: 'segment-a',
    })),
    reward: {
      amount: Money.of(promoKind(seed.currency), seed.amount ?? 100),
      currency: seed.currency ?? 'coins',
      receipt: 'receipt-1',
    },
  };
  // The views only read the state; the flow's own steps are tested with the notifier.
  (notifier as unknown as { state: PromoBetsStateModel }).state = {
    ...(seed.state ?? { state: 'spin', currentEventIndex: 0 }),
    promoConfig,
  };
  return notifier;
}
