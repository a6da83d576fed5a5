/*
 * Ties the two leaderboard-tab dialog kinds to their views, each imported only when its loader
 * runs, so registering them does not load the dialogs' code.
 */
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './tournament_board_dialog_kinds';

export function registerTournamentBoardDialogViews(): void {
  registerDialogView('tournamentGameRules', async () =>
    import('./ui/tournament/tournament_game_rules/tournament_game_rules').then(
      (m) => m.TournamentGameRulesView,
    ),
  );
  registerDialogView('tournamentPlayerPicks', async () =>
    import('./ui/tournament/tournament_player_picks_dialog/tournament_player_picks_dialog').then(
      (m) => m.TournamentPlayerPicksDialogView,
    ),
  );
}
