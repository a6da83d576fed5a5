import { registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** Today's questions, or the summary of the last ones; the view reads `freePicksStateProvider`. */
    freePicks: undefined;
  }
}

export function registerFreePicksDialogViews(): void {
  registerDialogView('freePicks', () => import('./ui/free_picks').then((m) => m.FreePicks));
}
