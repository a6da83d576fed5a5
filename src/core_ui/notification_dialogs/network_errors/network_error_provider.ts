import { Notifier, notifierProvider } from '@/core/providers';
import type { NotificationDisplayModel } from '../data/notification_display_model';

/** One optional error dialog; nothing fills it yet, the redeem-limit dialogs clear it when they close. */
class NetworkErrorNotifier extends Notifier<NotificationDisplayModel | null> {
  build(): NotificationDisplayModel | null {
    return null;
  }

  clear(): void {
    this.state = null;
  }
}

export const networkErrorProvider = notifierProvider(() => new NetworkErrorNotifier());
