import type { Alignment, Argb } from '@/core_ui/app_themes';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

interface NotificationDisplayModelInit {
  readonly title?: string;
  readonly message?: string;
  /** Drawn under the message of the basic dialog by the view registered for its kind. */
  readonly contentDialog?: DialogDescription;
  /** A whole custom body by kind: the view registered for it is drawn instead of the basic dialog. */
  readonly dialog?: DialogDescription;
  readonly isBottomSheet?: boolean;
  /** Sign the player out and go to "/sign-up" once the dialog has closed. */
  readonly forceLogout?: boolean;
  readonly showContactSupport?: boolean;
  /** Runs after the dialog has closed and the log-out step has run. */
  readonly onClose?: () => unknown;
  /** A tap on the barrier, Escape, the back button or dragging a sheet closes it. */
  readonly isDismissible?: boolean;
  readonly backgroundColor?: Argb;
  readonly barrierColor?: Argb;
  readonly insetPadding?: EdgeInsets;
  readonly contentPadding?: EdgeInsets;
  readonly alignment?: Alignment;
}

const DEFAULT_INSET_PADDING = EdgeInsets.symmetric({ horizontal: 16 });
const DEFAULT_CONTENT_PADDING = EdgeInsets.all(16);

/**
 * One dialog or bottom sheet for the app-wide queue. Its custom parts are descriptions by kind, never
 * views, so whoever queues a dialog needs no view code. Mutable on purpose: callers may adjust a model
 * before handing it over; from then on the queue owns it until it has closed.
 */
export class NotificationDisplayModel {
  title: string | undefined;
  message: string | undefined;
  contentDialog: DialogDescription | undefined;
  dialog: DialogDescription | undefined;
  isBottomSheet: boolean;
  forceLogout: boolean;
  showContactSupport: boolean;
  onClose: (() => unknown) | undefined;
  isDismissible: boolean;
  backgroundColor: Argb | undefined;
  barrierColor: Argb | undefined;
  insetPadding: EdgeInsets;
  contentPadding: EdgeInsets;
  alignment: Alignment | undefined;

  constructor(init: NotificationDisplayModelInit = {}) {
    this.title = init.title;
    this.message = init.message;
    this.contentDialog = init.contentDialog;
    this.dialog = init.dialog;
    this.isBottomSheet = init.isBottomSheet ?? false;
    this.forceLogout = init.forceLogout ?? false;
    this.showContactSupport = init.showContactSupport ?? false;
    this.onClose = init.onClose;
    this.isDismissible = init.isDismissible ?? true;
    this.backgroundColor = init.backgroundColor;
    this.barrierColor = init.barrierColor;
    this.insetPadding = init.insetPadding ?? DEFAULT_INSET_PADDING;
    this.contentPadding = init.contentPadding ?? DEFAULT_CONTENT_PADDING;
    this.alignment = init.alignment;
  }
}

/** The kinds a model draws; their views must be here before it goes up. */
export function dialogsOf(model: NotificationDisplayModel): DialogDescription[] {
  return [model.dialog, model.contentDialog].filter((dialog) => dialog !== undefined);
}

/** Title and message together are a model's identity in the queue; both must be set to match. */
export function isSameNotification(a: NotificationDisplayModel, b: NotificationDisplayModel): boolean {
  return a.title !== undefined && a.message !== undefined && a.title === b.title && a.message === b.message;
}
