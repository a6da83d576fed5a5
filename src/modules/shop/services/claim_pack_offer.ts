import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { walletProvider } from '@/core/player/wallet_provider';
import { valueOrPrevious } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { parseLocalDateTimeText, toLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import type { CurrencySwitchHooks, ProviderReader } from '@/core_ui/app_currency_mode/currency_switch_hooks';
import { TRANSPARENT } from '@/core_ui/app_themes';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { appStartupFlowProvider } from '@/core_ui/startup/app_startup_flow_provider';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

/** The one location, query included, where turning to sweeps may offer the claim pack. */
const CLAIM_PACK_LOCATION = '/sportsbook';
const MICROS_PER_MINUTE = 60_000_000;

interface ClaimPackOfferDeps {
  /** The prize-tickets claim-pack dialog, by the kind the shop registers; nothing is offered while it gives none. */
  readonly claimPackDialog: () => DialogDescription | undefined;
  readonly registry?: ServiceRegistry;
  readonly now?: () => Date;
}

/** Whether the dialog was shown too recently: within the interval, both ends included. */
export function isWithinClaimPackInterval(
  shownAt: Date | undefined,
  now: Date,
  intervalInMins: number,
): boolean {
  if (shownAt === undefined) return false;
  const elapsedMicros = (now.getTime() - shownAt.getTime()) * 1000;
  return elapsedMicros <= intervalInMins * MICROS_PER_MINUTE;
}

function storedShowDate(prefs: SharedPreferencesService): Date | undefined {
  try {
    const text = prefs.getValueSync(PreferenceKeys.claimPackShowDate, 'string');
    // An unreadable date would block the offer for good; it counts as never shown.
    return text === undefined ? undefined : parseLocalDateTimeText(text);
  } catch (error) {
    logger.warning(
      `claim pack: unreadable ${PreferenceKeys.claimPackShowDate}. Error: ${errorMessage(error)}`,
    );
    return undefined;
  }
}

/**
 * Offers the prize-tickets claim pack when the player turns to sweeps on the sportsbook home holding
 * at least one ticket, at most once per configured interval, and only after the start-up queue.
 * Resolves true when the dialog was queued. Never fails.
 */
export async function showClaimPackDialogIfNeeded(
  container: ProviderReader,
  location: string | null,
  { claimPackDialog, registry = serviceRegistry, now = () => new Date() }: ClaimPackOfferDeps,
): Promise<boolean> {
  try {
    if (location !== CLAIM_PACK_LOCATION) return false;
    const wallet = valueOrPrevious(container.read(walletProvider));
    if (!wallet || wallet.prizes.lt(1)) return false;

    const prefs = registry.get(SharedPreferencesService);
    const shownAt = storedShowDate(prefs);
    const current = now();

    await container.read(systemConfigProvider.notifier).awaitLoading();
    const interval = container.read(systemConfigProvider).dynamicOfferPopupIntervalInMins;
    const startupCompleted = container.read(appStartupFlowProvider) === 'completed';

    if (isWithinClaimPackInterval(shownAt, current, interval)) return false;
    // Not stored: the next switch to sweeps tries again.
    if (!startupCompleted) return false;
    const dialog = claimPackDialog();
    if (dialog === undefined) {
      logger.debug('claim pack: no claim-pack dialog available');
      return false;
    }

    void prefs.setString(PreferenceKeys.claimPackShowDate, toLocalDateTimeText(current));
    await registry.get(NotificationDialogService).displayCustomNotification(
      new NotificationDisplayModel({
        dialog,
        backgroundColor: TRANSPARENT,
        insetPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 0 }),
      }),
    );
    return true;
  } catch (error) {
    logger.error(`claim pack: could not offer the claim pack. Error: ${errorMessage(error)}`);
    return false;
  }
}

/** The currency switch's hook that offers the claim pack; the shop registers it with its dialog. */
export function claimPackSwitchHooks(
  claimPackDialog: () => DialogDescription | undefined,
  deps: Omit<ClaimPackOfferDeps, 'claimPackDialog'> = {},
): CurrencySwitchHooks {
  return {
    onTurnedToSweeps: (container, location) => {
      void showClaimPackDialogIfNeeded(container, location, { ...deps, claimPackDialog });
    },
  };
}
