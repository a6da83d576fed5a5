import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { PlayerGameLevelModel } from './data/models/player_game_level_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The level just reached, with the prize of the ones completed. */
    gameLevelUpgrade: { readonly level: PlayerGameLevelModel };
  }
}

export function registerGameLevelsDialogViews(): void {
  registerDialogView('gameLevelUpgrade', () =>
    import('./ui/game_level_upgrade_modal').then((m) => dataAsProps(m.GameLevelUpgradeModal)),
  );
}
