import { registerPushNotificationDialogViews } from '@/core_ui/push_notifications/push_notification_dialog_views';
import { registerStoriesDialogViews } from '@/core_ui/stories/stories_dialog_views';
import { registerEditUsernameDialogView } from '@/core_ui/widgets/form_fields/edit_username_dialog_view';
import { registerGameLevelsDialogViews } from '@/modules/player/game_levels/game_levels_dialog_views';
import { registerSettingsDialogViews } from '@/modules/player/settings/settings_dialog_views';
import { registerBetSlipDialogViews } from '@/modules/sport/bet_slip/bet_slip_dialog_views';
import { registerFreePicksDialogViews } from '@/modules/sport/free_picks/free_picks_dialog_views';
import { registerPromoBetsDialogViews } from '@/modules/sport/promo_bets/promo_bets_dialog_views';
import { registerPromotionsDialogViews } from '@/modules/sport/promotions/promotions_dialog_views';
import { registerSportsbookDialogViews } from '@/modules/sport/sportsbook/sportsbook_dialog_views';
import { registerTutorialDialogViews } from '@/modules/sport/sportsbook/tutorial/tutorial_dialog_views';
import { registerFirstTimeDialogViews } from './shell/first_time_ux/first_time_dialog_views';

/**
 * Every feature's dialog views, by kind. Registering fetches nothing (but the views marked for
 * after the first screen); the error dialogs register with the dialog service itself.
 */
export function registerAppDialogViews(): void {
  registerEditUsernameDialogView();
  registerPushNotificationDialogViews();
  registerStoriesDialogViews();
  registerTutorialDialogViews();
  registerFirstTimeDialogViews();
  registerGameLevelsDialogViews();
  registerSettingsDialogViews();
  registerFreePicksDialogViews();
  registerPromoBetsDialogViews();
  registerPromotionsDialogViews();
  registerSportsbookDialogViews();
  registerBetSlipDialogViews();
}
