/*
 * Reaches the piggy bank's shared services through the registry. Nothing is looked up while the
 * module loads: each function asks the registry when it is called.
 */
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { PiggyBankService } from './piggy_bank_service';

export const PIGGY_BANK_FLAG = 'piggy_bank_ff';

/** The flag, asked of the server each time; off until the flag service is there. */
export async function isPiggyBankEnabled(holder: string): Promise<boolean> {
  // The registration check stands first, so `get` is not reached before the flag service exists. A
  // rejected flag request is not caught here and goes on to the caller.
  const supported =
    serviceRegistry.isRegistered(FeatureFlagService) &&
    (await serviceRegistry.get(FeatureFlagService).doesSupportKey(PIGGY_BANK_FLAG)) === true;
  if (!supported)
    logger.debug(`${holder} - Piggy Bank FF is not supported for current player by remote config`);
  return supported;
}

export const piggyBankService = (): PiggyBankService => serviceRegistry.get(PiggyBankService);

export const piggyDialogs = (): NotificationDialogService => serviceRegistry.get(NotificationDialogService);
