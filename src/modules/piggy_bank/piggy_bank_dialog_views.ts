/*
 * Registers the intro and last-chance dialogs with loaders that import the same module and pick
 * one component from it.
 */
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './piggy_bank_dialog_kinds';

export function registerPiggyBankDialogViews(): void {
  registerDialogView('piggyIntro', () =>
    import('./ui/screens/piggy_start_up_dialogs').then((m) => m.PiggyIntroScreen),
  );
  registerDialogView('piggyLastChance', () =>
    import('./ui/screens/piggy_start_up_dialogs').then((m) => m.PiggyLastChanceModal),
  );
}
