/*
 * Connects the squad dialog kinds to their views, which are loaded when a dialog's loader runs
 * rather than at registration. The bare import brings in the kinds' type declarations.
 */
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './squad_lifecycle_dialog_kinds';

/**
 * The six loaders share one module, which the runtime evaluates once however often it is imported.
 */
const views = () => import('./ui/dialogs/squad_dialogs');

export function registerSquadLifecycleDialogViews(): void {
  registerDialogView('squadMembersLimit', async () => (await views()).SquadMembersLimitDialog);
  registerDialogView('squadLeftGroupInfo', async () => (await views()).SquadLeftGroupInfoDialog);
  registerDialogView(
    'squadLeftGroupConfirmation',
    async () => (await views()).SquadLeftGroupConfirmationDialog,
  );
  registerDialogView('squadDeleteMember', async () => (await views()).SquadDeleteMemberDialog);
  registerDialogView('squadMemberActions', async () => (await views()).SquadMemberActions);
  registerDialogView('squadShareCopy', async () => (await views()).SquadShareCopySheet);
}
