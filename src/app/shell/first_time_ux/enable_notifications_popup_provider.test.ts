/*
 * Checks when the notifications pop-up may appear and what one showing leaves behind. The clock is
 * frozen at NOW, and stored dates are written relative to it, so the 30-day limit can be tested to
 * the second. One table varies the stored date on a platform that can always ask; the other varies
 * platform and permission with no date stored. The show tests then follow the queued dialog, the
 * analytics event, the stored date and the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushNotificationStatus } from '@/core/notifications/push_notification_manager';
import { createContainer, notifierProvider, type ProviderContainer } from '@/core/providers';
import { toLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import {
  ENABLE_NOTIFICATIONS_PERIOD_MS,
  EnableNotificationsPopupNotifier,
  type NotificationsPlatform,
} from './enable_notifications_popup_provider';
import { registerStepServices, type StepServices } from './test_support/first_time_test_support';

/**
 * Months count from zero, so 5 is June, which matches the stored text expected further down.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const KEY = PreferenceKeys.pushNotificationConfirmPeriodicDate;

let container: ProviderContainer;
let services: StepServices;

/**
 * The default 'other' ignores the permission, so tests that pass no platform depend on the date
 * and the state alone.
 */
function popup(platform: NotificationsPlatform = 'other') {
  const holder = notifierProvider(() => new EnableNotificationsPopupNotifier({ platform: () => platform }));
  return Object.assign(container.read(holder.notifier), { current: () => container.read(holder) });
}

async function prepare(stored: Record<string, string> = {}) {
  services = await registerStepServices(stored);
}

beforeEach(async () => {
  // Only Date is faked; promises and real timers keep running, so awaited calls need no manual
  // advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  container = createContainer();
  await prepare();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('EnableNotificationsPopupNotifier.available', () => {
  // The limit is inclusive: an age of 2,592,000,000 ms still blocks, while 2,592,001,000 ms does
  // not.
  it.each([
    ['never shown', undefined, true],
    [
      'shown exactly 30 days ago',
      toLocalDateTimeText(new Date(NOW.getTime() - ENABLE_NOTIFICATIONS_PERIOD_MS)),
      false,
    ],
    [
      'shown 30 days and a second ago',
      toLocalDateTimeText(new Date(NOW.getTime() - ENABLE_NOTIFICATIONS_PERIOD_MS - 1000)),
      true,
    ],
    ['shown yesterday', toLocalDateTimeText(new Date(NOW.getTime() - 86_400_000)), false],
    ['stored as a date that does not parse', 'last tuesday', true],
  ])('when %s: %s', async (_name, stored, expected) => {
    // Registers the services again after beforeEach, this time with the row's date in the store
    // before the notifier reads it.
    await prepare(stored === undefined ? {} : { [KEY]: stored });
    expect(await popup().available()).toBe(expected);
  });

  it.each<[NotificationsPlatform, PushNotificationStatus, boolean]>([
    ['android', 'authorized', false],
    ['android', 'denied', true],
    ['android', 'notDetermined', true],
    ['ios', 'notDetermined', true],
    ['ios', 'denied', false],
    ['ios', 'provisional', false],
    ['other', 'authorized', true],
  ])('on %s with permission %s: %s', async (platform, status, expected) => {
    services.setPermission(status);
    expect(await popup(platform).available()).toBe(expected);
  });

  it('answers false once the step has run', async () => {
    const notifier = popup();
    await notifier.show();
    // The dialog is still open here, so the state is 'active'. That alone refuses, before the date
    // just stored is looked at.
    expect(await notifier.available()).toBe(false);
  });
});

describe('EnableNotificationsPopupNotifier.show', () => {
  it('queues the dialog, reports the showing and stores its date; closing the dialog finishes', async () => {
    const notifier = popup();
    await notifier.show();
    expect(notifier.current()).toBe('active');
    expect(services.shown).toHaveLength(1);
    expect(services.sendEvent).toHaveBeenCalledOnce();
    expect(services.sendEvent.mock.calls[0]?.[0].eventName).toBe('push_notification_displayed');
    expect(services.store.data.get(KEY)).toBe('2025-06-15 12:00:00.000000');
    await services.shown[0]?.onClose?.();
    expect(notifier.current()).toBe('finished');
  });

  it('stores nothing when the platform no longer lets it ask', async () => {
    services.setPermission('authorized');
    // Asking never writes the date, so a refusal does not start a new 30-day period.
    expect(await popup('android').available()).toBe(false);
    expect(services.store.data.has(KEY)).toBe(false);
  });
});
