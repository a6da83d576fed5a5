import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './piggy_bank_dialog_kinds';
import './piggy_views_dialog_kinds';

const views = () => import('./ui/piggy_connected_views');

/** The tutorial and the break, reward and refill dialogs, each fetched when first queued. */
export function registerPiggyViewsDialogViews(): void {
  registerDialogView('piggyInfo', () => views().then((m) => m.PiggyInfoDialog));
  registerDialogView('piggyBreak', () => views().then((m) => m.PiggyBreakDialog));
  registerDialogView('piggyReward', () => views().then((m) => m.PiggyRewardDialog));
  registerDialogView('piggyRefill', () => views().then((m) => m.PiggyRefillDialog));
}
