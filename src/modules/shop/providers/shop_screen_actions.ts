import { logger } from '@/core/logger/logger';
import type { PrizeTickets } from '@/core/money/money';
import { walletProvider } from '@/core/player/wallet_provider';
import { type Ref, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { shopProvider } from '@/modules/shop/shop_items/providers/shop_provider';

type Reader = Pick<Ref, 'read'>;

/** The conversion prompt is for a player still in the first days who holds prize tickets. */
export function shouldShowConversionPrompt(
  prizes: PrizeTickets | undefined,
  isInFirstTimeUX: boolean,
): boolean {
  return prizes?.gt(0) === true && isInFirstTimeUX;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showConversionPrompt(): void {
  if (!serviceRegistry.isRegistered(NotificationDialogService)) return;
  serviceRegistry
    .get(NotificationDialogService)
    .displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('shopConversionRate'),
        isBottomSheet: false,
        forceLogout: false,
        showContactSupport: false,
        backgroundColor: TRANSPARENT,
        isDismissible: true,
        contentPadding: EdgeInsets.zero,
        insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
      }),
    )
    .catch((error: unknown) =>
      logger.error(`Shop - the conversion prompt could not be shown: ${errorText(error)}`),
    );
}

/**
 * What the main shop does each time its page is pushed: reload the packages and, while both hold,
 * show the conversion prompt again (nothing is stored between visits).
 */
export function onShopPushed(ref: Reader): void {
  ref
    .read(shopProvider.notifier)
    .getShopRows()
    .catch(() => {
      // Logged and marked handled by the shop itself; the list keeps what it showed.
    });
  const prizes = valueOrPrevious(ref.read(walletProvider))?.prizes;
  if (shouldShowConversionPrompt(prizes, ref.read(systemConfigProvider.notifier).isPlayerInFirstTimeUX())) {
    showConversionPrompt();
  }
}

export function closeShopNotification(): void {
  if (serviceRegistry.isRegistered(NotificationDialogService))
    serviceRegistry.get(NotificationDialogService).closeNotification();
}
