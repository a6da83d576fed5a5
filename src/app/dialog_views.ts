import { registerEditUsernameDialogView } from '@/core_ui/widgets/form_fields/edit_username_dialog_view';
import { registerGameLevelsDialogViews } from '@/modules/player/game_levels/game_levels_dialog_views';
import { registerSettingsDialogViews } from '@/modules/player/settings/settings_dialog_views';
import { registerFreePicksDialogViews } from '@/modules/sport/free_picks/free_picks_dialog_views';
import { registerPromoBetsDialogViews } from '@/modules/sport/promo_bets/promo_bets_dialog_views';
import { registerPromotionsDialogViews } from '@/modules/sport/promotions/promotions_dialog_views';

/**
 * Every feature's dialog views, by kind. Registering fetches nothing (but the views marked for
 * after the first screen); the error dialogs register with the dialog service itself.
 */
export function registerAppDialogViews(): void {
  registerEditUsernameDialogView();
  registerGameLevelsDialogViews();
  registerSettingsDialogViews();
  registerFreePicksDialogViews();
  registerPromoBetsDialogViews();
  registerPromotionsDialogViews();
}
