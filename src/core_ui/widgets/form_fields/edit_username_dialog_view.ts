import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { EditUsernameBindings } from './edit_username_bindings';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The username dialog, wired to whoever opened it (the profile, or the first-time step). */
    editUsername: { readonly bindings: EditUsernameBindings };
  }
}

export function registerEditUsernameDialogView(): void {
  // Opened by a tap on the profile: its code is here before the tap.
  registerDialogView(
    'editUsername',
    () => import('./edit_username_dialog').then((m) => m.EditUsernameDialogView),
    { preload: 'afterFirstScreen' },
  );
}
