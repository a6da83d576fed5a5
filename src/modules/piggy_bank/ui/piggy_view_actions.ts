import { logger } from '@/core/logger/logger';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { runFlyingCoinsOverlay } from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { MainNavigationPages } from '@/core_ui/widgets/navbar/main_navigation_page_type';
import { navbarProvider } from '@/core_ui/widgets/navbar/navbar_provider';
import { balanceProvider } from '@/modules/player/balance';
import { betSlipModalProvider } from '@/modules/sport/bet_slip';
import { piggyDialogModel } from '../providers/piggy_bank_provider';
import '../piggy_views_dialog_kinds';
import { errorMessage } from '@/core/logger/error_message';

const REWARD_FLIGHTS_MS = 1500;
const COIN_ANIMATION = 'assets/animations/coin360.json';
const SWEEP_ANIMATION = 'assets/animations/sweep360.json';

const dialogs = (): NotificationDialogService => serviceRegistry.get(NotificationDialogService);

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The shop tab at "/shop", where the piggy's card sits; an open slip sheet closes first. */
export function goToPiggyShopItem(container: ProviderContainer): void {
  if (container.read(betSlipModalProvider)) container.read(betSlipModalProvider.notifier).closeBetSlipModal();
  void container.read(appRouterProvider).navigate('/shop');
  container.read(navbarProvider.notifier).select(MainNavigationPages.shop);
}

/** The tutorial over the shop card, which the player may dismiss. */
export function showPiggyInfo(): void {
  const model = piggyDialogModel(dialogOf('piggyInfo'));
  model.isDismissible = true;
  dialogs()
    .displayCustomNotification(model)
    .catch((error: unknown) =>
      logger.error(`Piggy - the tutorial could not be shown: ${errorMessage(error)}`),
    );
}

/** The break is over: its dialog goes and, a turn later, the reward's comes. */
export function showPiggyReward(onClaimed: () => void): void {
  dialogs().closeNotification();
  const model = piggyDialogModel(dialogOf('piggyReward', { onClaimed }));
  // The reward lies on the dialogs' usual veil, not the piggy's dark one.
  model.barrierColor = undefined;
  void nextTurn().then(() =>
    dialogs()
      .displayCustomNotification(model)
      .catch((error: unknown) => {
        // Without its reward dialog the claim still ends: the next piggy is fetched.
        logger.error(`Piggy - the reward could not be shown: ${errorMessage(error)}`);
        onClaimed();
      }),
  );
}

/**
 * "Claim It Now!": the balance reloads, coins and sweeps fly from the button to the shop's balance,
 * and 1.5 s after they set off the piggy hands on to the next one and the dialog closes.
 */
export async function claimPiggyReward(container: ProviderContainer, onClaimed: () => void): Promise<void> {
  container
    .read(balanceProvider.notifier)
    .getPlayerBalance()
    .catch(() => undefined);
  await nextTurn();
  const departure = AppKeys.shopAfterPurchaseDepartureKey;
  // A flight's failure is the overlay's to report; the claim goes on regardless.
  void runFlyingCoinsOverlay(COIN_ANIMATION, departure, AppKeys.shopCoinsTargetKey).catch(() => undefined);
  void runFlyingCoinsOverlay(SWEEP_ANIMATION, departure, AppKeys.shopSweepsTargetKey).catch(() => undefined);
  await wait(REWARD_FLIGHTS_MS);
  onClaimed();
  dialogs().closeNotification();
}

export function closePiggyDialog(): void {
  dialogs().closeNotification();
}
