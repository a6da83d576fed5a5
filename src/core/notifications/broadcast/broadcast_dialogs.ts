import { ServiceToken } from '@/core/service_locator/service_registry';

/** An announcement with a button that follows an already checked link. */
export interface BroadcastCallToAction {
  readonly title: string;
  readonly message: string;
  readonly ctaLabel: string;
  readonly ctaLink: string;
}

/** How announcements reach the player; the app's dialog queue draws them. */
export interface BroadcastDialogs {
  displayNotification(title: string, message: string): Promise<void>;
  displayCallToAction(dialog: BroadcastCallToAction): Promise<void>;
}

export const BroadcastDialogsToken = new ServiceToken<BroadcastDialogs>('BroadcastDialogs');
