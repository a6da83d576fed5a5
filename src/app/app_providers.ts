import { walletSourceProvider } from '@/core/player/wallet_provider';
import type { ProviderContainer } from '@/core/providers';
import { routeTableProvider } from '@/core_ui/navigations/app_router_provider';
import { balanceProvider } from '@/modules/player/balance';
import { buildAppRoutes } from './app_routes';

/** What app-wide state holders take from the features; set before anything reads them. */
export function wireAppProviders(container: ProviderContainer): void {
  container.read(routeTableProvider.notifier).set(buildAppRoutes);
  container.read(walletSourceProvider.notifier).set(balanceProvider);
}
