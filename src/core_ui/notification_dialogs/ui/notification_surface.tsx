/*
 * Turns one display model into what is seen: a bottom sheet, a basic dialog or a custom dialog.
 * The form is chosen first, then settings shared by the three are gathered, and each branch adds
 * its own frame and body. Bodies sit inside an error boundary, so one that throws while rendering
 * is reported through onBuildFailed, which lets the owner close it and move on.
 */
import type { CSSProperties } from 'react';
import { capText, TEXT_CAPS } from '@/core/utils/cap_text';
import { type Alignment, argbToCss } from '@/core_ui/app_themes';
import { DialogBody } from '@/core_ui/dialogs/dialog_body';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { BottomSheet } from '@/core_ui/widgets/modal_surface/bottom_sheet';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import type { NotificationDisplayModel } from '../data/notification_display_model';
import { DialogErrorBoundary } from './dialog_error_boundary';
import { NotificationBasicDialog } from './notification_basic_dialog';
import styles from './notification_surface.module.css';

interface NotificationSurfaceProps {
  readonly model: NotificationDisplayModel;
  /** The player asked to close it; called only for dismissible models. */
  readonly onDismiss: () => void;
  /** The body threw while building. */
  readonly onBuildFailed: () => void;
}

/**
 * Just the sign counts: -1 and -0.5 both give flex-start, 0 gives center, and a positive value
 * gives flex-end.
 */
function flexPosition(value: number): string {
  if (value < 0) return 'flex-start';
  if (value > 0) return 'flex-end';
  return 'center';
}

/**
 * Follows the CSS shorthand order of top, right, bottom, left; another order would swap sides
 * without an error.
 */
function padding(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * A missing alignment counts as 0 on both axes, which centres the dialog. With x 0 and y -1 the
 * result is center and flex-start. The cast is needed because CSSProperties does not list custom
 * properties.
 */
function frameVariables(alignment: Alignment | undefined, insets: EdgeInsets): CSSProperties {
  return {
    '--frame-justify': flexPosition(alignment?.x ?? 0),
    '--frame-align': flexPosition(alignment?.y ?? 0),
    '--inset-top': `${insets.top}px`,
    '--inset-right': `${insets.right}px`,
    '--inset-bottom': `${insets.bottom}px`,
    '--inset-left': `${insets.left}px`,
  } as CSSProperties;
}

/** One model on screen: a basic dialog, a custom dialog or a bottom sheet over a barrier. */
export function NotificationSurface({ model, onDismiss, onBuildFailed }: NotificationSurfaceProps) {
  const { t } = useTranslation();
  // Leaving the callback out is how a model that is not dismissible is made known to the surfaces
  // below.
  const dismiss = model.isDismissible ? onDismiss : undefined;
  const body = model.dialog === undefined ? undefined : <DialogBody dialog={model.dialog} />;
  // The sheet flag wins over the rest; after that, a model without a dialog is basic and one with
  // a dialog is custom.
  const form = model.isBottomSheet ? 'sheet' : body === undefined ? 'basic' : 'custom';
  // A model's own barrier colour is data from its caller; the theme's scrim otherwise.
  const barrierColor = model.barrierColor === undefined ? undefined : argbToCss(model.barrierColor);
  const common = {
    label: model.title === undefined ? t('dialogs.untitled') : capText(model.title, TEXT_CAPS.dialogTitle),
    onDismiss: dismiss,
    barrierColor,
    testId: 'notification-dialog',
    barrierTestId: 'notification-barrier',
    data: { 'data-form': form },
  } as const;

  if (form === 'sheet') {
    return (
      <BottomSheet {...common}>
        <DialogErrorBoundary onFailed={onBuildFailed}>{body}</DialogErrorBoundary>
      </BottomSheet>
    );
  }
  // Passes no alignment, so a basic dialog is centred whatever the model says. contentDialog is
  // used in this form alone.
  if (form === 'basic') {
    return (
      <ModalSurface
        {...common}
        className={styles.dialog}
        frameStyle={frameVariables(undefined, model.insetPadding)}
      >
        <DialogErrorBoundary onFailed={onBuildFailed}>
          <NotificationBasicDialog
            title={model.title}
            message={model.message}
            content={
              model.contentDialog === undefined ? undefined : <DialogBody dialog={model.contentDialog} />
            }
            forceLogout={model.forceLogout}
            showContactSupport={model.showContactSupport}
          />
        </DialogErrorBoundary>
      </ModalSurface>
    );
  }
  // The background variable is left out, not set to an empty value, when the model has no colour.
  const style = {
    '--content-padding': padding(model.contentPadding),
    ...(model.backgroundColor === undefined
      ? {}
      : { '--dialog-background': argbToCss(model.backgroundColor) }),
  } as CSSProperties;
  return (
    <ModalSurface
      {...common}
      className={styles.dialog}
      style={style}
      frameStyle={frameVariables(model.alignment, model.insetPadding)}
    >
      <DialogErrorBoundary onFailed={onBuildFailed}>{body}</DialogErrorBoundary>
    </ModalSurface>
  );
}
