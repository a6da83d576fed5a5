import { logger } from '@/core/logger/logger';
import { SignOutToken } from '@/core/player/sign_out';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '../data/notification_display_model';
import type { NotificationDialogService } from './notification_dialog_service';

const SIGN_UP_PATH = '/sign-up';

export type Navigate = (path: string, options?: { readonly replace?: boolean }) => void;

/** Signs out through the player feature's sign-in service; without one (early start-up) it only logs. */
export async function logOutThroughAuthService(): Promise<void> {
  if (!serviceRegistry.isRegistered(SignOutToken)) {
    logger.warning('LogoutHandler: no AuthService registered, forced log-out skipped');
    return;
  }
  await serviceRegistry.get(SignOutToken).logOut();
}

/** The forced log-out that a dialog may ask for once it has closed. */
export class LogoutHandler {
  constructor(
    private readonly service: NotificationDialogService,
    private readonly logOut: () => Promise<void> = logOutThroughAuthService,
  ) {}

  async tryLogout(model: NotificationDisplayModel, navigate: Navigate): Promise<void> {
    if (this.service.skipNextForceLogout) {
      this.service.skipNextForceLogout = false;
      return;
    }
    if (!model.forceLogout) return;
    await this.logOut();
    // Replace, so the back button does not return to the page the player was just signed out of.
    navigate(SIGN_UP_PATH, { replace: true });
  }
}
