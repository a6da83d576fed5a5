import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** Asks players of the web app on Android to get the store app. */
    downloadApp: { readonly onClose: () => void };
    /** The offer of the prizes tutorial after a welcome bonus. */
    startTutorial: { readonly onApprove: () => void; readonly onCancel: () => void };
  }
}

/** The start-up steps' own dialogs come after the start-up's requests: fetched when queued. */
export function registerFirstTimeDialogViews(): void {
  registerDialogView('downloadApp', () =>
    import('@/core_ui/widgets/dialogs/download_app_modal').then((m) => dataAsProps(m.DownloadAppModal)),
  );
  registerDialogView('startTutorial', () =>
    import('./start_tutorial_dialog').then((m) => dataAsProps(m.StartTutorialDialog)),
  );
}
