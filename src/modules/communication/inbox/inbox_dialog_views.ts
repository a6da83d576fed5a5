import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './inbox_dialog_kinds';

/** The message pop-up and the claimed-coupon flight, each fetched when first queued. */
export function registerInboxDialogViews(): void {
  registerDialogView('inboxMessagePopup', () =>
    import('./ui/widgets/inbox_message_popup').then((m) => m.InboxMessagePopup),
  );
  registerDialogView('inboxCouponCollect', () =>
    import('./ui/widgets/coupon_message/coupon_inbox_message_collect').then((m) => m.InboxCouponCollectLayer),
  );
}
