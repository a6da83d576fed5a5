/*
 * Connects the squadsLimit dialog kind to its view, whose code is imported on demand.
 */
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './squads_dialog_kinds';

export function registerSquadsListsDialogViews(): void {
  registerDialogView('squadsLimit', () =>
    import('./ui/squads_limit_dialog').then((m) => m.SquadsLimitDialog),
  );
}
