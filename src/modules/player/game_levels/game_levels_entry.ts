// One chunk for the loyalty page and the level wiring: the boot code names a single file for both.
export { LoyaltyRepository } from './data/loyalty_repository';
export { registerLoyaltyRepository, registerLoyaltyService } from './game_levels_registration';
export {
  gameLevelLinksProvider,
  levelUpDialogHeldBackProvider,
} from './providers/game_level_links';
export { gameLevelProvider } from './providers/game_level_provider';
export { LoyaltyService } from './services/loyalty_service';
export { LoyaltyScreen } from './ui/loyalty_screen';
