/*
 * Checks how browser and native permission names map to the app's statuses. The manager takes its
 * permission reader as a constructor argument, so no browser API is needed here.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationManager, type PushNotificationStatus } from './push_notification_manager';

describe('PushNotificationManager.checkNotificationPermissions', () => {
  it.each<[string | undefined, PushNotificationStatus]>([
    ['granted', 'authorized'],
    ['authorized', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
    ['notDetermined', 'notDetermined'],
    ['provisional', 'provisional'],
    ['ephemeral', 'unknown'],
    [undefined, 'unknown'],
  ])('%s gives %s', async (permission, status) => {
    const manager = new PushNotificationManager(async () => permission);
    await expect(manager.checkNotificationPermissions()).resolves.toBe(status);
  });

  // A reader that rejects ends in the same status as one that returns undefined, so callers need
  // no error handling.
  it('gives unknown when the platform cannot tell', async () => {
    const manager = new PushNotificationManager(async () => {
      throw new Error('no permission API');
    });
    await expect(manager.checkNotificationPermissions()).resolves.toBe('unknown');
  });
});
