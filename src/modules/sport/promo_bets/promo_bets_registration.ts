import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { registerPromoBetsRepository, registerPromoBetsService } from './services/promo_bets_service';

/** What the promo bets' signed-in rows register, by row label. */
export const signedInRows = {
  PromoBetsRepository: ({ registry }: ServiceLoadContext) => registerPromoBetsRepository(registry),
  PromoBetsService: ({ registry }: ServiceLoadContext) => registerPromoBetsService(registry),
};
export { startupSteps } from './promo_bets_startup_step';
