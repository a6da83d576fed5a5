// Test helpers for the promo bets; imported by tests only.
import { vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import type { PlaceBetRequestModel } from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_request_model';
import type { PlaceBetResponseModel } from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_response_model';
import { SportsbookService } from '@/modules/sport/bet_slip/services/sportsbook_service';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import {
  type FeedHarness,
  feedHarness,
} from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { PromoBetsConfigModel } from '../data/models/promo_bets_models';
import { PromoBetsRepository } from '../data/repositories/promo_bets_repository';

/**
 * A plain value is returned, an Error is thrown, and a function is run on each call, which lets a
 * test hold a reply open or vary it between calls.
 */
type Reply<T> = T | Error | (() => Promise<T>);

/**
 * Being async, this turns an Error into a rejected promise, so callers see a failed request and
 * not a synchronous throw.
 */
async function answer<T>(reply: Reply<T>): Promise<T> {
  if (reply instanceof Error) throw reply;
  // The cast is needed because T might itself be a function type. Such a value would be called
  // here, not handed back.
  if (typeof reply === 'function') return (reply as () => Promise<T>)();
  return reply;
}

export interface PlacedRequest {
  readonly request: PlaceBetRequestModel;
  readonly rewardReceipt: string;
  readonly playerSegment: string | undefined;
}

/** Answers from fields a test sets; records what was asked. */
export class FakePromoBetsRepository extends PromoBetsRepository {
  /**
   * Keyed by promo type. A type with no entry is answered with an unavailable configuration, so a
   * test sets up just the types it needs.
   */
  configs: Record<string, Reply<PromoBetsConfigModel>> = {};
  placeReply: Reply<PlaceBetResponseModel> = { betResults: [placedResult()] };
  cancelReply: Reply<void> = undefined;
  readonly configCalls: string[] = [];
  readonly placed: PlacedRequest[] = [];
  readonly cancelled: string[] = [];

  constructor() {
    // The base class gets no client, since the three overrides below answer by themselves and
    // never call super.
    super(undefined as never);
  }

  override getSpinToWinConfig(type: string) {
    // Recorded before answering, as in the other two overrides, so a call that fails still counts
    // as asked.
    this.configCalls.push(type);
    return answer(this.configs[type] ?? PromoBetsConfigModel.create({ available: false }));
  }

  override placePromoBet(
    request: PlaceBetRequestModel,
    rewardReceipt: string,
    playerSegment: string | undefined,
  ) {
    this.placed.push({ request, rewardReceipt, playerSegment });
    return answer(this.placeReply);
  }

  override cancelPromoBet(receipt: string) {
    this.cancelled.push(receipt);
    return answer(this.cancelReply);
  }
}

export function placedResult(status = 1) {
  return { ticketId: 'tk_1', selectionId: 's1', status, error: null, errorCode: null, bets: null };
}

export interface PromoServices {
  readonly feed: FeedHarness;
  readonly container: ProviderContainer;
  readonly repository: FakePromoBetsRepository;
  /** Every dialog queued, oldest first. */
  readonly shown: NotificationDisplayModel[];
  /** Closes the dialog on screen the way the queue does: its `onClose` runs after. */
  readonly closeNotification: ReturnType<typeof vi.fn>;
  /** Event names with their label and coins, in order. */
  readonly events: { name: string; label?: unknown; coins?: unknown }[];
  /**
   * The live set behind the flag service: adding or deleting a key takes effect at the next check,
   * with no new registration.
   */
  readonly flags: Set<string>;
  /** Makes these events the feed's top events, with their markets, as a new list. */
  putTopEvents(events: readonly AEvent[]): void;
}

/** The flow's neighbours: a fake repository, flags, the dialog queue, analytics and a feed. */
export function registerPromoServices(): PromoServices {
  // Keeps the test output quiet. These are spies, so a test can also inspect what was logged until
  // the mocks are restored.
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  // Must come before the registrations below, which it would otherwise wipe; it also drops what an
  // earlier test registered.
  serviceRegistry.reset();
  const repository = new FakePromoBetsRepository();
  serviceRegistry.register(PromoBetsRepository, repository);
  // Only the request builder is used; nothing is sent through it.
  serviceRegistry.register(SportsbookService, new SportsbookService(undefined as never));
  // Both promo flags start on; a test deletes a key to see the flow with its flag off.
  const flags = new Set<string>(['pick_me_up_ff', 'spin_to_win_ff']);
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async (key: string) => flags.has(key),
  } as unknown as FeatureFlagService);
  const shown: NotificationDisplayModel[] = [];
  // Holds just the latest dialog shown, while shown keeps the whole history even after a close.
  let onScreen: NotificationDisplayModel | undefined;
  // Returns false when nothing is on screen, so closing twice runs onClose once. The slot is
  // emptied before onClose runs, so a dialog opened from that callback is not cleared by this
  // close.
  const closeNotification = vi.fn(() => {
    const model = onScreen;
    if (model === undefined) return false;
    onScreen = undefined;
    // Deferred to a microtask so that the caller gets its true first; a test has to await before
    // it checks what onClose did.
    queueMicrotask(() => model.onClose?.());
    return true;
  });
  const dialogs = new NotificationDialogService();
  dialogs.register(async (model) => {
    shown.push(model);
    onScreen = model;
  }, closeNotification);
  serviceRegistry.register(NotificationDialogService, dialogs);
  const events: PromoServices['events'] = [];
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) =>
      events.push({ name: event.eventName, label: event.label, coins: event.coins }),
  } as unknown as PlayersEventsManager);
  let topEvents: readonly AEvent[] = [];
  // The setting is a function over the variable above, so the feed reads whichever list was put
  // last.
  const feed = feedHarness({ settings: { topEvents: () => topEvents } });
  return {
    feed,
    container: feed.container,
    repository,
    shown,
    closeNotification,
    events,
    flags,
    putTopEvents: (list) => {
      // The list is swapped before the message goes out, so whatever reacts to the message already
      // reads the new events.
      topEvents = list;
      // Maps each event id to an array of its markets, which is the shape the message's payload
      // carries here.
      const prematch = new Map(list.map((event) => [event.id, [...event.markets.values()]]));
      feed.notifier.consumeMessages({ messageType: 29, payload: { prematch } }, 'sport');
    },
  };
}

/**
 * Only the id is required; openMarket fills in the rest.
 */
export interface RawSelectionSeed {
  readonly id: string;
  readonly price?: number;
  readonly status?: number;
  readonly isSuspended?: boolean;
}

/** An open market as the feed sends it; `selections` in their order. */
export function openMarket(
  id: string,
  selections: readonly RawSelectionSeed[],
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // Later spreads win: a seed of { id: 'a', price: 3 } keeps price 3 and takes status 1 from the
  // defaults, and fields can replace any key, selections included. A price given as undefined
  // overwrites the default 2.
  return {
    id: Number(id),
    name: `Market ${id}`,
    isVisible: true,
    isSuspended: false,
    selections: new Map(
      selections.map((selection) => [
        selection.id,
        { name: `Selection ${selection.id}`, price: 2, status: 1, isSuspended: false, ...selection },
      ]),
    ),
    ...fields,
  };
}

/** A two-team top event with the given markets; home team "<id>h", away "<id>a". */
export function topEvent(
  id: string,
  markets: readonly Record<string, unknown>[],
  { sportId = '1', regionId = '243' }: { readonly sportId?: string; readonly regionId?: string } = {},
): AEvent {
  // Markets are keyed by their id as text. openMarket('1') stores the number 1, and String brings
  // it back to '1', the marketId that promoConfig uses by default.
  return new AEvent(
    {
      id,
      name: `Home ${id} vs Away ${id}`,
      date: '2030-05-02T19:00:00Z',
      status: 1,
      teams: [
        { id: `${id}h`, name: `Home ${id}`, home: true },
        { id: `${id}a`, name: `Away ${id}`, home: false },
      ],
      markets: new Map(markets.map((market) => [String(market.id), market])),
    },
    sportId,
    regionId,
    'L1',
  );
}

/** A three-way soccer event: selections `<id>1`, `<id>X`, `<id>2`. */
export function soccerEvent(id: string, prices: readonly [number, number, number] = [2.5, 3.2, 2.8]): AEvent {
  // soccerEvent('e1') yields selections e11 at 2.5, e1X at 3.2 and e12 at 2.8, all in market 1.
  const [home, draw, away] = prices;
  return topEvent(id, [
    openMarket('1', [
      { id: `${id}1`, price: home },
      { id: `${id}X`, price: draw },
      { id: `${id}2`, price: away },
    ]),
  ]);
}

/** An available configuration over these events (market "1" unless given), a 100-coin reward; `json` replaces top-level keys. */
export function promoConfig(
  events: readonly (string | { readonly eventId: string; readonly marketId?: string })[],
  json: Record<string, unknown> = {},
): PromoBetsConfigModel {
  // Goes through fromJson, so the fixture is parsed like a response. Keys in json replace whole
  // values: passing reward with just an amount drops its currency and receipt. In an events entry,
  // a marketId of its own wins over the default '1'.
  return PromoBetsConfigModel.fromJson({
    type: 'pick_me_up',
    available: true,
    events: events.map((event) =>
      typeof event === 'string' ? { eventId: event, marketId: '1' } : { marketId: '1', ...event },
    ),
    config: [{ id: 1, coins: 100, sweeps: 1, weight: 1, segmentKey: 'seg_new', quickCoins: '100,200' }],
    reward: { amount: 100, currency: 'coins', receipt: RECEIPT },
    ...json,
  });
}

/** The reward receipt of `promoConfig`: it must never reach a log line. */
export const RECEIPT = 'rcpt_secret_1';
