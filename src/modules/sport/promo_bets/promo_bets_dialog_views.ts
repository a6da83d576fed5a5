import { registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The wheel, then the team choice; the view reads `spinToWinStateProvider`. */
    spinToWin: undefined;
    /** The guided first pick; the view reads `pickMeUpStateProvider`. */
    pickMeUp: undefined;
  }
}

/** Both promo dialogs come up after the start-up's own requests: their code is fetched when they are queued. */
export function registerPromoBetsDialogViews(): void {
  registerDialogView('spinToWin', () =>
    import('./ui/spin_to_win_dialog/spin_to_win_dialog').then((m) => m.SpinToWinDialog),
  );
  registerDialogView('pickMeUp', () =>
    import('./ui/pick_me_up_dialog/pick_me_up_dialog').then((m) => m.PickMeUpDialog),
  );
}
