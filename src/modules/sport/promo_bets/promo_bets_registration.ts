// What the promo bets' rows register, fetched with the signed-in code.
export { registerPromoBetsRepository, registerPromoBetsService } from './services/promo_bets_service';
