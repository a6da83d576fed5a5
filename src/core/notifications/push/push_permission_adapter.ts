import { ServiceToken } from '@/core/service_locator/service_registry';
import { type PushNotificationStatus, pushNotificationStatusOf } from '../push_notification_manager';

/** Asks the platform for permission to show push notifications (and with it, the device token). */
export interface PushPermissionAdapter {
  requestPermission(): Promise<PushNotificationStatus>;
}

/** The browser's Notification API; where there is none the answer is "unknown". */
export class WebPushPermissionAdapter implements PushPermissionAdapter {
  async requestPermission(): Promise<PushNotificationStatus> {
    if (typeof Notification === 'undefined') return 'unknown';
    try {
      return pushNotificationStatusOf(await Notification.requestPermission());
    } catch {
      return 'unknown';
    }
  }
}

/** The adapter the prompts ask through; registered with `PushNotificationService`. */
export const PushPermissionAdapterToken = new ServiceToken<PushPermissionAdapter>('PushPermissionAdapter');
