/*
 * Holds the actions the profile's screens start elsewhere: the username and account dialogs, the
 * identity check and the analytics events. Dialogs go through the notification service as a dialog
 * kind with its data, so this code draws nothing itself. Services are looked up in the registry at
 * the time of the action, not when the module loads.
 */
import { EventEditProfileChangeUsername, EventEditProfileClick } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { userInfoProvider } from '@/modules/player/user_login';
import { profileLinksProvider } from '../providers/profile_links_provider';

function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

/**
 * Lookup and send are both inside the try, so a throw from either is logged and the player's
 * action goes on.
 */
function sendEvent(event: EventEditProfileClick | EventEditProfileChangeUsername): void {
  try {
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
  } catch (error) {
    logger.error(`Profile - could not send an analytics event: ${String(error)}`);
  }
}

/** Every tap on a profile's picture or pencil is counted, also on another player's profile. */
export function sendEditProfileClick(): void {
  sendEvent(new EventEditProfileClick());
}

/** The username dialog, on the signed-in player's record. */
export function showEditUsername(ref: Pick<Ref, 'read'>): void {
  // The record is read once, when the dialog opens; the name shown does not follow later changes.
  const user = ref.read(userInfoProvider);
  void dialogs().displayCustomNotification(
    new NotificationDisplayModel({
      dialog: dialogOf('editUsername', {
        bindings: {
          currentUsername: user?.userName ?? undefined,
          // The dialog gets undefined where the notifier answers null.
          updateUsername: async (name) =>
            (await ref.read(userInfoProvider.notifier).updateUsername(name)) ?? undefined,
          // No step follows the dialog here, so finishing does nothing.
          finishStep: () => {},
          closeDialog: () => dialogs().closeNotification(),
          // The caller gets back a function that removes this overlay, and has to call it when the
          // work ends.
          showLoadingOverlay: () => {
            const entry = showLoadingOverlay();
            return () => entry.remove();
          },
          sendUsernameChangedEvent: () => sendEvent(new EventEditProfileChangeUsername()),
        },
      }),
      backgroundColor: TRANSPARENT,
    }),
  );
}

/** The temporary block or deletion choice for the player's account. */
export function showProceedAccount(playerId: string): void {
  void dialogs().displayCustomNotification(
    new NotificationDisplayModel({
      dialog: dialogOf('proceedAccount', { playerId }),
    }),
  );
}

/** Shows the identity state or starts the identity check. */
export function startVerifyIdentity(ref: Pick<Ref, 'read'>): void {
  // Read on each call, so a check set after start-up is found; null is the neutral default.
  const verify = ref.read(profileLinksProvider).verifyIdentity;
  if (verify === null) logger.warning('Profile - no identity check is set');
  else verify();
}
