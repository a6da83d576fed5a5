/*
 * Runs the follow-ups of a placed pick: the first-bet update, the first-deposit offer and the
 * trigger hook. The update is started without waiting, while the other two are awaited one after
 * the other. Each step catches and logs its own errors, so a failure in one does not keep the next
 * from running. Hooks are looked up at each run, so a feature may register its own after this
 * service was created.
 */
import { postBetHooks } from '@/app/shell/post_bet_actions/post_bet_hooks';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { PlayerProfileToken } from '@/core/player/player_profile';
import type { Ref } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { toLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

/**
 * Both have defaults, the global registry and the current time; a test can pass its own registry
 * and a fixed clock.
 */
interface PostBetActionsOptions {
  readonly registry?: ServiceRegistry;
  readonly now?: () => Date;
}

/** What runs after a placement succeeded and the slip's sheet has closed. */
export class PostBetActionsService {
  private readonly registry: ServiceRegistry;
  private readonly now: () => Date;

  constructor(
    readonly ref: Ref,
    { registry = serviceRegistry, now = () => new Date() }: PostBetActionsOptions = {},
  ) {
    this.registry = registry;
    this.now = now;
  }

  /** First-bet flags (not waited for), the first-deposit offer, then the "postPick" trigger. Never fails. */
  async runPostBetActions(mode: CurrencyMode = this.ref.read(appCurrencyModeProvider)): Promise<void> {
    this.updateFirstBet(mode);
    await this.showFtdOffer();
    await this.firePostPick();
  }

  /** Started, not waited for: it logs its own failures and retries at the next pick. */
  private updateFirstBet(mode: CurrencyMode): void {
    const report = (error: unknown) =>
      logger.error(`PostBetActionsService - updateFirstBet failed. Error: ${errorMessage(error)}`);
    // Failures come in two ways: the lookup or the call may throw at once, which the try block
    // catches, while a rejected promise reaches the same report through catch().
    try {
      this.registry.get(PlayerProfileToken).updateFirstBet(mode).catch(report);
    } catch (error) {
      report(error);
    }
  }

  /** The first-time-deposit offer, at most once per installation. */
  private async showFtdOffer(): Promise<void> {
    try {
      const prefs = this.registry.get(SharedPreferencesService);
      // Only the presence of a stored date counts; its value is not compared with anything.
      if (prefs.getValueSync(PreferenceKeys.ftdOfferShownDate, 'string') !== undefined) return;
      const hooks = postBetHooks(this.registry);
      // The first match in list order wins: of regular 1, firstDeposit 2 and firstDeposit 3, item
      // 2 is taken. A missing hook or an unloaded shop gives undefined.
      const item = hooks.shopItems?.()?.find((candidate) => candidate.kind === 'firstDeposit');
      // Leaves before the date is stored, so the offer is tried again after the next pick.
      if (item === undefined || hooks.ftdOfferDialog === undefined) return;
      // Written before the dialog is queued, so a run that starts while this one awaits the dialog
      // service already finds the date.
      await prefs.setString(PreferenceKeys.ftdOfferShownDate, toLocalDateTimeText(this.now()));
      await this.registry.get(NotificationDialogService).displayCustomNotification(
        new NotificationDisplayModel({
          dialog: hooks.ftdOfferDialog(item),
          isDismissible: false,
          backgroundColor: TRANSPARENT,
          insetPadding: EdgeInsets.zero,
        }),
      );
    } catch (error) {
      logger.error(
        `PostBetActionsService - could not offer the first deposit. Error: ${errorMessage(error)}`,
      );
    }
  }

  private async firePostPick(): Promise<void> {
    try {
      // Without a registered hook there is nothing to wait for; the trigger's result is not used.
      await postBetHooks(this.registry).postPick?.();
    } catch (error) {
      logger.error(`PostBetActionsService - postPick trigger failed. Error: ${errorMessage(error)}`);
    }
  }
}
