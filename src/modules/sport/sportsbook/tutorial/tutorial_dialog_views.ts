import { registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** How the prizes flow goes, closing the sportsbook tour. */
    flowExplanation: undefined;
  }
}

export function registerTutorialDialogViews(): void {
  // Opened by the tour's last button: its code is here before the tap.
  registerDialogView(
    'flowExplanation',
    () => import('./flow_explanation_dialog').then((m) => m.FlowExplanationDialog),
    { preload: 'afterFirstScreen' },
  );
}
