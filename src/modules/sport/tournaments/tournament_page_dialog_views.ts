/*
 * Registers the tournament page's two dialogs.
 */
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './tournament_page_dialog_kinds';

/**
 * Both views live in one module, so whichever dialog opens first loads the code for the other too.
 */
const views = () => import('./ui/tournament/confirmations/tournament_confirmation_dialogs');

export function registerTournamentPageDialogViews(): void {
  registerDialogView('tournamentConfirmation', async () => (await views()).TournamentConfirmationDialog);
  registerDialogView('tournamentSubmitted', async () => (await views()).TournamentSubmitDialog);
}
