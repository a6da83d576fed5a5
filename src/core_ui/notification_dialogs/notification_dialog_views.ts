import { createElement } from 'react';
import type { BroadcastCallToAction } from '@/core/notifications/broadcast/broadcast_dialogs';
import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** Status 535: this version is too old. */
    updateVersion: undefined;
    /** Status 531: a location blocked by network address, lifted by a GPS location. */
    locationGpsSuggestion: undefined;
    /** Status 5310, under the basic dialog's title. */
    locationErrorAfterSignUp: undefined;
    broadcastCallToAction: BroadcastCallToAction;
  }
}

/** The error and announcement dialogs' views. */
export function registerNotificationDialogViews(): void {
  registerDialogView('updateVersion', () =>
    import('./ui/update_version_dialog').then((m) => m.UpdateVersionDialog),
  );
  registerDialogView('locationGpsSuggestion', () =>
    // Its props are stand-ins for tests; the queue's dialog uses the registered GPS manager.
    import('./ui/network_location_error_gps_suggestion').then(
      (m) => () => createElement(m.NetworkLocationErrorGpsSuggestion),
    ),
  );
  registerDialogView('locationErrorAfterSignUp', () =>
    import('./ui/network_location_error_after_sign_up').then((m) => m.NetworkLocationErrorAfterSignUp),
  );
  registerDialogView('broadcastCallToAction', () =>
    import('./widgets/broadcast_notification_dialog').then((m) => dataAsProps(m.BroadcastNotificationDialog)),
  );
}
