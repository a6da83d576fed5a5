import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { StartupQueueToken } from '@/core_ui/startup/startup_step';
import { SharedPickRedirectMixin } from '@/modules/sport/bet_slip';
import { AppStartupService, type AppStartupServiceOptions } from './app_startup_service';

/**
 * The post-sign-in queue, its steps (`rows`) fetched when the shell first shows; features ask it
 * through `StartupQueueToken` whether it has completed.
 */
export function registerAppStartupService(
  { registry, ref }: ServiceLoadContext,
  rows: AppStartupServiceOptions['rows'],
): void {
  // Picks shared while the app is already past its start-up queue open from here.
  const sharedPicks = new SharedPickRedirectMixin();
  const queue = new AppStartupService(ref, {
    onCompleted: [(r) => sharedPicks.registerToSharedPicks(r)],
    rows,
  });
  registry.register(AppStartupService, queue);
  registry.register(StartupQueueToken, queue);
}
