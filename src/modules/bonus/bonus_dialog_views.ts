import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { DailyBonusConfigModel } from './data/models/bonus_config_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The seven days at start-up; after the welcome bonus with its "Got It!" way out. */
    dailyBonusModal: { readonly days: readonly DailyBonusConfigModel[]; readonly afterWelcome: boolean };
    /** A new account's first day, offered full screen. */
    welcomeBonusModal: { readonly day: DailyBonusConfigModel };
  }
}

export function registerBonusDialogViews(): void {
  registerDialogView('dailyBonusModal', () => import('./ui/bonus_modals').then((m) => m.DailyBonusModal));
  registerDialogView('welcomeBonusModal', () => import('./ui/bonus_modals').then((m) => m.WelcomeBonusModal));
}
