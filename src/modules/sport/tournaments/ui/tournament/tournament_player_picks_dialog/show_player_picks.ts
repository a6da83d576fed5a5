import { serviceRegistry } from '@/core/service_locator/service_registry';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import '../../../tournament_board_dialog_kinds';

/** Queues another player's picks; the picks state holder is loading them meanwhile. */
export function showPlayerPicks(player: {
  readonly userName: string;
  readonly imageUrl: string | null;
}): void {
  if (!serviceRegistry.isRegistered(NotificationDialogService)) return;
  void serviceRegistry.get(NotificationDialogService).displayCustomNotification(
    new NotificationDisplayModel({
      dialog: dialogOf('tournamentPlayerPicks', player),
      isBottomSheet: false,
      forceLogout: false,
      showContactSupport: false,
      isDismissible: true,
      backgroundColor: TRANSPARENT,
      insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
      contentPadding: EdgeInsets.zero,
    }),
  );
}

export function closeTournamentDialog(): void {
  if (serviceRegistry.isRegistered(NotificationDialogService)) {
    serviceRegistry.get(NotificationDialogService).closeNotification();
  }
}
