// Test helpers for the free-picks quiz; imported by tests only.
import { vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSCore } from '@/core_ui/localization/translations/en_us_core';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { enUSFreePicks } from '@/modules/sport/free_picks/translations/en_us_free_picks';
import { initTestTranslations } from '@/test_support/translations';
import {
  type FreePickAnswer,
  type FreePickModel,
  type FreePickSummaryModel,
  freePickFromJson,
  freePickSummaryFromJson,
} from '../data/models/free_pick_model';
import { FreePicksRepository } from '../data/repositories/free_picks_repository';

/** A set of `count` questions 101, 102, …, each with two named, pictured options. */
export function questionSet(count: number, extra: Record<string, unknown> = {}): FreePickModel {
  // Built through the JSON parser, so tests get models shaped as parsing shapes them. `extra` is
  // spread last and replaces whole top-level keys, so an `activePicks` in it discards the
  // generated questions. The index is the second digit of the hour, so times stay valid for up to
  // ten questions: index 9 gives 19:30.
  return freePickFromJson({
    collectDate: '2026-12-28T09:00:00Z',
    rewards: { '1': { coins: 100 }, '2': { coins: 500 }, '3': { coins: 2500 } },
    activePicks: Array.from({ length: count }, (_, index) => ({
      freePickConfigItemId: 101 + index,
      eventDate: `2026-12-28T1${index}:30:00Z`,
      metadata: {
        question: { text: `Question ${index + 1}?` },
        option1: { name: `Left ${index + 1}`, image: `https://pics.example/l${index + 1}.svg` },
        option2: { name: `Right ${index + 1}`, image: `https://pics.example/r${index + 1}.svg` },
      },
    })),
    ...extra,
  });
}

export function summary(json: Record<string, unknown>): FreePickSummaryModel {
  return freePickSummaryFromJson(json);
}

/**
 * A plain value resolves, an `Error` rejects, and a function is called on each request, which lets
 * a test hold a reply back or vary it between calls.
 */
type Reply<T> = T | Error | (() => Promise<T>);

/**
 * Being `async` turns the throw into a rejected promise, so a failure reaches the caller the way a
 * failed request would.
 */
async function answer<T>(reply: Reply<T>): Promise<T> {
  if (reply instanceof Error) throw reply;
  // The cast is needed because `T` could itself be a function type, so the `typeof` check alone
  // does not narrow the union to the callback.
  if (typeof reply === 'function') return (reply as () => Promise<T>)();
  return reply;
}

/** Answers from fields a test sets; records what was asked. */
export class FakeFreePicksRepository extends FreePicksRepository {
  /**
   * Left unset, these replies mean no set, no result, and an answer or collection that succeeds.
   * They are read at call time, so a test can change them between calls.
   */
  freePick: Reply<FreePickModel | undefined> = undefined;
  summary: Reply<FreePickSummaryModel | undefined> = undefined;
  setResult: Reply<void> = undefined;
  collect: Reply<void> = undefined;
  readonly calls: string[] = [];

  constructor() {
    // The overrides below answer from the fields and never use a network client, so none is
    // supplied; `never` satisfies whatever parameter type the base class declares.
    super(undefined as never);
  }

  override getFreePicks() {
    // Recorded before the reply is worked out, so calls that fail or stay pending appear in
    // `calls` as well.
    this.calls.push('getFreePicks');
    return answer(this.freePick);
  }

  override getFreePicksResultsSummary() {
    this.calls.push('getFreePicksResultsSummary');
    return answer(this.summary);
  }

  override setFreePickResult(id: number, result: FreePickAnswer) {
    // Arguments are part of the entry, for example `setFreePickResult 101 option1`, so one
    // comparison of `calls` checks both order and values.
    this.calls.push(`setFreePickResult ${id} ${result}`);
    return answer(this.setResult);
  }

  override collectReward(id: number) {
    this.calls.push(`collectReward ${id}`);
    return answer(this.collect);
  }
}

export interface FreePicksServices {
  readonly repository: FakeFreePicksRepository;
  /** Every dialog queued, oldest first. */
  readonly shown: NotificationDisplayModel[];
  readonly closeNotification: ReturnType<typeof vi.fn>;
  /** Event names with their label and coins, in order. */
  readonly events: { name: string; label?: unknown; coins?: unknown }[];
  setFlag(isOn: boolean): void;
}

/** The quiz's texts with the app's, as the dialog's code loads them. */
export function initFreePicksTexts(): Promise<void> {
  return initTestTranslations(mergeTables(enUSCore, enUSFreePicks));
}

/**
 * `FreePicksService` is not registered here: `freePicksService()` creates it on first use and
 * keeps the fake repository, because it registers a real one only when none is present. Call this
 * before the code under test asks for the service.
 */
export function registerFreePicksServices(): FreePicksServices {
  // The spies keep expected failures out of the test output while still letting a test assert on
  // what was logged.
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  serviceRegistry.reset();
  const repository = new FakeFreePicksRepository();
  serviceRegistry.register(FreePicksRepository, repository);
  let isFlagOn = true;
  serviceRegistry.register(FeatureFlagService, {
    // Reads `isFlagOn` on each call, so `setFlag` takes effect even after registration; any other
    // key is reported as unsupported.
    doesSupportKey: async (key: string) => key === 'free_picks_ff' && isFlagOn,
  } as unknown as FeatureFlagService);
  const shown: NotificationDisplayModel[] = [];
  const closeNotification = vi.fn(() => true);
  const dialogs = new NotificationDialogService();
  // The real dialog service runs with recording handlers. The display handler stores the model and
  // resolves at once without calling its `onClose`, so a test that needs the closing step can call
  // it on the entry in `shown`.
  dialogs.register(async (model) => {
    shown.push(model);
  }, closeNotification);
  serviceRegistry.register(NotificationDialogService, dialogs);
  const events: FreePicksServices['events'] = [];
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) =>
      events.push({ name: event.eventName, label: event.label, coins: event.coins }),
  } as unknown as PlayersEventsManager);
  // The arrays are the same ones the fakes push into, so entries added later show up without
  // fetching them again.
  return {
    repository,
    shown,
    closeNotification,
    events,
    setFlag: (isOn) => {
      isFlagOn = isOn;
    },
  };
}
