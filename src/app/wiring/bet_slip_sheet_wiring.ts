import { type ComponentType, lazy } from 'react';
import { type BetSlipSheetBinding, betSlipSheetBindingProvider } from '@/app/shell/bet_slip_sheet';
import { PostBetActionsService } from '@/app/shell/post_bet_actions/post_bet_actions_service';
import { logger } from '@/core/logger/logger';
import { firstScreenShown } from '@/core/performance/first_screen_shown';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { slipSheetOpenSourceProvider } from '@/core_ui/app_currency_mode/slip_sheet_open_source';
import {
  betSlipModalCloseRequestsProvider,
  betSlipModalProvider,
  betSlipProvider,
  loadBetSlipModal as loadBetSlipModalModule,
  placeBetProvider,
  sameGameParlayProvider,
} from '@/modules/sport/bet_slip';

const loadBetSlipModal = () => loadBetSlipModalModule();

// A chunk that fails to load leaves an empty sheet the player can close, not a broken shell.
const BetSlipModalView = lazy<ComponentType>(() =>
  loadBetSlipModal().then(
    (view) => ({ default: view.BetSlipModal }),
    (error: unknown) => {
      logger.error(`bet slip sheet: the slip's view did not load. Error: ${String(error)}`);
      return { default: () => null };
    },
  ),
);

/** The shell's slip sheet, filled from the slip's state holders. */
export function betSlipSheetBinding(
  container: ProviderContainer,
  registry: ServiceRegistry,
): BetSlipSheetBinding {
  return {
    openState: betSlipModalProvider,
    closeRequests: betSlipModalCloseRequestsProvider,
    betCount: () => container.read(betSlipProvider).bets.length,
    hideBetSlipModal: () => container.read(betSlipModalProvider.notifier).hideBetSlipModal(),
    placementStatus: () => container.read(placeBetProvider),
    clearPlacement: () => container.read(placeBetProvider.notifier).clear(),
    clearSlip: () => container.read(betSlipProvider.notifier).clear(),
    clearSameGameParlay: () => container.read(sameGameParlayProvider.notifier).clear(),
    // Looked up when it runs: the service may register after the feed rows.
    currencyMode: () => container.read(appCurrencyModeProvider),
    runPostBetActions: (mode) => registry.get(PostBetActionsService).runPostBetActions(mode),
    Content: BetSlipModalView,
  };
}

/**
 * Plugs the slip into the shell's sheet; its view loads once the first screen is up (its code is no
 * part of the start-up) so that the first pick shows it at once.
 */
export function wireBetSlipSheet(container: ProviderContainer, registry: ServiceRegistry): void {
  const binding = betSlipSheetBinding(container, registry);
  container.read(betSlipSheetBindingProvider.notifier).state = binding;
  container.read(slipSheetOpenSourceProvider.notifier).state = binding.openState;
  firstScreenShown()
    .then(loadBetSlipModal)
    .catch(() => undefined);
}
