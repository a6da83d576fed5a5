/*
 * Runs the push notification service against fake timers, a fixed clock and an in-memory store,
 * and checks when it queues its prompt. The start helper builds the service and then signs a
 * player in, which is what sets the service counting; placePicks then sends the pulses it counts.
 * Queued dialogs and event names land in two shared arrays that are emptied before each test.
 * Tests that need another currency mode or system config must set it before the step that reads
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { betPlacedProvider } from '@/core/app_state/pulses';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SystemConfigResponseModel } from '@/core/system_config/data/models/system_config_response_model';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { SystemConfigService } from '@/core/system_config/services/system_config_service';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { MemoryPreferencesStore, userInfoRecord } from '@/test_support';
import { seedSystemConfig } from '../../../sandbox/features/system_config/seed_system_config';
import { PushNotificationService, VIRTUAL_MODE_PROMPT_DELAY_MS } from './push_notification_service';

const NOW = new Date('2026-03-10T12:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;

let container: ProviderContainer;
let store: MemoryPreferencesStore;
let queued: NotificationDisplayModel[];
let events: string[];

/**
 * The order matters: a stored date goes in before init() so the service can find it, and the
 * player is set last because the service's constructor is what starts listening for the sign-in.
 */
async function start(options: { signedUpMsAgo?: number | null; stored?: string } = {}) {
  const preferences = new SharedPreferencesService(store);
  if (options.stored !== undefined) store.data.set('pushNotificationConfirmDate', options.stored);
  await preferences.init();
  const service = new PushNotificationService(container.read(provider((ref) => ref)), {
    preferences: () => preferences,
    dialogs: () => ({ displayCustomNotification: async (model) => void queued.push(model) }),
    sendEvent: (event: GenericEvent) => events.push(event.eventName),
    clock: new FakeClock(NOW),
  });
  // Leaving the option out and passing null differ: the first means signed up two days ago, the
  // second no sign-up date, so ?? would lose the null case.
  const ago = options.signedUpMsAgo === undefined ? 2 * DAY_MS : options.signedUpMsAgo;
  const createdAt = ago === null ? null : new Date(NOW.getTime() - ago);
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1', { createdAt }));
  return service;
}

async function placePicks(count: number) {
  for (let pick = 0; pick < count; pick++) container.read(betPlacedProvider.notifier).stateChanged();
  // Advancing by 0 ms lets the service's pending promises settle without using up any of the 3 s
  // wait of coins mode.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  container = createContainer();
  store = new MemoryPreferencesStore();
  queued = [];
  events = [];
});
afterEach(() => {
  serviceRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PushNotificationService', () => {
  it('queues the prompt at the sixth placed pick in sweeps mode, once, and stores the date', async () => {
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    const service = await start();
    // The expected threshold here is 6, so the fifth pick leaves the count one short and nothing
    // is queued.
    await placePicks(5);
    expect(queued).toEqual([]);
    await placePicks(1);
    expect(queued).toHaveLength(1);
    expect(queued[0]?.isDismissible).toBe(false);
    expect(events).toEqual(['push_notification_displayed']);
    // Only the shape of the stored text is checked, down to its six fraction digits, not the
    // moment it names.
    expect(store.data.get('pushNotificationConfirmDate')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    expect(service.isListening).toBe(false);
    // The listener went away at the sixth pick, so these twelve reach nobody.
    await placePicks(12);
    expect(queued).toHaveLength(1);
  });

  it('waits 3 s in coins mode before queueing', async () => {
    // No currency mode is set here, so the test relies on the provider starting out in the mode
    // that delays the prompt.
    await start();
    await placePicks(6);
    // At 2999 ms nothing may be queued yet; the one millisecond added below completes the 3000.
    await vi.advanceTimersByTimeAsync(VIRTUAL_MODE_PROMPT_DELAY_MS - 1);
    expect(queued).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(queued).toHaveLength(1);
  });

  it.each([
    ['signed up less than a day ago', { signedUpMsAgo: DAY_MS - 1000 }],
    ['without a sign-up date', { signedUpMsAgo: null }],
    ['already asked in an earlier run', { stored: '2026-01-01 10:00:00.000000' }],
  ])('never asks a player %s', async (_, options) => {
    const service = await start(options);
    await placePicks(6);
    // Runs every timer left, so a prompt merely delayed by the coins-mode wait would still be
    // caught.
    await vi.runAllTimersAsync();
    expect(service.isListening).toBe(false);
    expect(queued).toEqual([]);
  });

  it('never asks when the threshold is 0', async () => {
    serviceRegistry.register(SystemConfigService, {
      // Read as the client reads the wire answer, whose absent and null keys are empty texts.
      getSystemConfig: async () =>
        SystemConfigResponseModel.fromJson({
          ...seedSystemConfig,
          push_notifications_popup_min_picks_count_in_session: '0',
        }),
    } as unknown as SystemConfigService);
    vi.spyOn(logger, 'log').mockImplementation(() => {});
    // The config has to be loaded before start(), because the threshold is read when the player
    // signs in.
    await container.read(systemConfigProvider.notifier).loadSystemConfig();
    await start();
    // The count is raised before it is compared, so it runs from 1 to 10 and never equals 0.
    await placePicks(10);
    await vi.runAllTimersAsync();
    expect(queued).toEqual([]);
  });

  it('counts each pick once however often the record changes', async () => {
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    await start();
    // If each of the four player records added its own listener, the second pick would already
    // bring the count to 6 and the prompt would be queued too early.
    for (const name of ['a', 'b', 'c']) {
      container
        .read(userInfoProvider.notifier)
        .setUserInfo(
          userInfoRecord('pl_1', { createdAt: new Date(NOW.getTime() - 2 * DAY_MS), userName: name }),
        );
    }
    await placePicks(3);
    expect(queued).toEqual([]);
    await placePicks(3);
    expect(queued).toHaveLength(1);
  });
});
