import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { capText, TEXT_CAPS } from '@/core/utils/cap_text';
import { type Alignment, argbToCss, withOpacity } from '@/core_ui/app_themes';
import type { EdgeInsets } from '@/core_ui/utils/edge_insets';
import type { NotificationDisplayModel } from '../data/notification_display_model';
import { DialogErrorBoundary } from './dialog_error_boundary';
import { NotificationBasicDialog } from './notification_basic_dialog';
import styles from './notification_surface.module.css';
import { useKeyboardInset } from './use_keyboard_inset';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const DEFAULT_BARRIER = withOpacity(BLACK, 0.88);
const SHEET_HANDLE = withOpacity(BLACK, 0.2);
// A drag further down than this closes the sheet; a shorter one springs back.
const DRAG_CLOSE_DISTANCE = 80;
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface NotificationSurfaceProps {
  readonly model: NotificationDisplayModel;
  /** The player asked to close it; called only for dismissible models. */
  readonly onDismiss: () => void;
  /** The body threw while building. */
  readonly onBuildFailed: () => void;
}

function flexPosition(value: number): string {
  if (value < 0) return 'flex-start';
  if (value > 0) return 'flex-end';
  return 'center';
}

function insetVariables(prefix: string, insets: EdgeInsets): Record<string, string> {
  return {
    [`--${prefix}-top`]: `${insets.top}px`,
    [`--${prefix}-right`]: `${insets.right}px`,
    [`--${prefix}-bottom`]: `${insets.bottom}px`,
    [`--${prefix}-left`]: `${insets.left}px`,
  };
}

function padding(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

function frameVariables(alignment: Alignment | undefined, insets: EdgeInsets): CSSProperties {
  return {
    '--frame-justify': flexPosition(alignment?.x ?? 0),
    '--frame-align': flexPosition(alignment?.y ?? 0),
    '--frame-padding': padding(insets),
    ...insetVariables('inset', insets),
  } as CSSProperties;
}

// Tab and Shift+Tab stay inside the dialog while it is up.
function trapFocus(event: KeyboardEvent, container: HTMLElement | null): void {
  if (event.key !== 'Tab' || !container) return;
  const items = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    event.preventDefault();
    container.focus();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** One model on screen: a basic dialog, a custom dialog or a bottom sheet over a barrier. */
export function NotificationSurface({ model, onDismiss, onBuildFailed }: NotificationSurfaceProps) {
  const container = useRef<HTMLDivElement>(null);
  const dismiss = model.isDismissible ? onDismiss : undefined;

  useEffect(() => {
    container.current?.focus({ preventScroll: true });
  }, []);

  const form = model.isBottomSheet ? 'sheet' : model.modal === undefined ? 'basic' : 'custom';
  const dialogProps = {
    ref: container,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': model.title === undefined ? undefined : capText(model.title, TEXT_CAPS.dialogTitle),
    tabIndex: -1,
    'data-testid': 'notification-dialog',
    'data-form': form,
  } as const;

  let surface: ReactNode;
  if (form === 'sheet') {
    surface = (
      <BottomSheet dialogProps={dialogProps} onDismiss={dismiss}>
        <DialogErrorBoundary onFailed={onBuildFailed}>{model.modal}</DialogErrorBoundary>
      </BottomSheet>
    );
  } else if (form === 'basic') {
    surface = (
      <div className={styles.frame} data-form="basic" style={frameVariables(undefined, model.insetPadding)}>
        <div className={styles.dialog} {...dialogProps}>
          <DialogErrorBoundary onFailed={onBuildFailed}>
            <NotificationBasicDialog
              title={model.title}
              message={model.message}
              content={model.content}
              forceLogout={model.forceLogout}
              showContactSupport={model.showContactSupport}
            />
          </DialogErrorBoundary>
        </div>
      </div>
    );
  } else {
    const style = {
      '--content-padding': padding(model.contentPadding),
      '--dialog-background': argbToCss(model.backgroundColor ?? WHITE),
    } as CSSProperties;
    surface = (
      <div
        className={styles.frame}
        data-form="custom"
        style={frameVariables(model.alignment, model.insetPadding)}
      >
        <div className={styles.dialog} style={style} {...dialogProps}>
          <DialogErrorBoundary onFailed={onBuildFailed}>{model.modal}</DialogErrorBoundary>
        </div>
      </div>
    );
  }

  const barrier = { '--barrier-color': argbToCss(model.barrierColor ?? DEFAULT_BARRIER) } as CSSProperties;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps Tab inside the dialog; not a control
    <div className={styles.layer} onKeyDown={(event) => trapFocus(event, container.current)}>
      {/* Escape and the back button do the same for keyboard users. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is no control of its own */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes a dismissible dialog */}
      <div className={styles.barrier} style={barrier} data-testid="notification-barrier" onClick={dismiss} />
      {surface}
    </div>
  );
}

interface BottomSheetProps {
  readonly dialogProps: Record<string, unknown>;
  readonly onDismiss: (() => void) | undefined;
  readonly children: ReactNode;
}

function BottomSheet({ dialogProps, onDismiss, children }: BottomSheetProps) {
  const { t } = useTranslation();
  const keyboard = useKeyboardInset();
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; moved: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startY: event.clientY, moved: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current) return;
    current.moved = Math.max(0, event.clientY - current.startY);
    setOffset(current.moved);
  };
  const onPointerEnd = () => {
    const moved = drag.current?.moved ?? 0;
    drag.current = undefined;
    setOffset(0);
    if (moved >= DRAG_CLOSE_DISTANCE) onDismiss?.();
  };

  const style = {
    '--sheet-background': argbToCss(WHITE),
    '--sheet-handle': argbToCss(SHEET_HANDLE),
    '--keyboard-inset': `${keyboard}px`,
    '--drag-offset': `${offset}px`,
  } as CSSProperties;

  return (
    <div className={styles.sheet} style={style} data-dragging={offset > 0 || undefined} {...dialogProps}>
      {onDismiss && (
        <button
          type="button"
          className={styles.handle}
          aria-label={t('dialogs.drag_to_close')}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') onDismiss();
          }}
        />
      )}
      <div className={styles.sheetBody}>{children}</div>
    </div>
  );
}
