import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The settings panel sliding in from the left; the view reads `profileSettingsDialogProvider`. */
    profileSettings: undefined;
    /** Take a break or leave, for the signed-in player. */
    proceedAccount: { readonly playerId: string };
    /** Confirms a temporary block of that many days. */
    blockAccount: { readonly days: number; readonly playerId: string };
    /** Deletes the account for a chosen reason. */
    deleteAccount: undefined;
    /** Thanks for a sent support ticket. */
    contactUsSent: undefined;
  }
}

export function registerSettingsDialogViews(): void {
  // Opened by a tap: it must slide in at once, so its code is here before the first tap.
  registerDialogView(
    'profileSettings',
    () => import('./ui/profile_settings_dialog').then((m) => m.ProfileSettingsDialog),
    { preload: 'afterFirstScreen' },
  );
  // The closing dialogs follow a tap on the account screen, and on each other.
  const accountDialogs = () => import('./ui/account_dialogs');
  registerDialogView(
    'proceedAccount',
    () => accountDialogs().then((m) => dataAsProps(m.ProceedAccountDialog)),
    {
      preload: 'afterFirstScreen',
    },
  );
  registerDialogView('blockAccount', () => accountDialogs().then((m) => dataAsProps(m.BlockAccountDialog)));
  registerDialogView('deleteAccount', () => accountDialogs().then((m) => m.DeleteAccountDialog));
  // The contact form asks for its code while the ticket is being sent.
  registerDialogView('contactUsSent', () =>
    import('./ui/contact_us_after_modal').then((m) => m.ContactUsAfterModal),
  );
}
