import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { ThemeProvider, useOptionalAppTheme } from '@/core_ui/app_themes';
import { type ModalStackEntry, modalStack } from './modal_stack';
import styles from './modal_surface.module.css';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A modal is always named: by its own text, or by the id of a heading inside it. */
export type ModalLabel =
  | { readonly label: string; readonly labelledBy?: never }
  | { readonly labelledBy: string; readonly label?: never };

type ModalPlacement = 'center' | 'bottom' | 'cover';

export type ModalSurfaceProps = ModalLabel & {
  readonly children?: ReactNode;
  /**
   * The player's close: a barrier tap, Escape or Back. Absent for a blocking modal, which ignores
   * all three (and holds Back, so the page stays).
   */
  readonly onDismiss?: () => void;
  /** Where the panel sits: centred in the insets, on the bottom edge, or over the whole screen. */
  readonly placement?: ModalPlacement;
  /** A CSS colour; the theme's scrim when absent. */
  readonly barrierColor?: string;
  /** Receives the focus on opening; the panel itself when absent. */
  readonly initialFocus?: RefObject<HTMLElement | null>;
  /** The panel's look; the surface only lays it out. */
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Custom properties for the frame around the panel (insets, alignment). */
  readonly frameStyle?: CSSProperties;
  readonly testId?: string;
  readonly barrierTestId?: string;
  /** Extra `data-` attributes on the panel, for styles and tests. */
  readonly data?: Readonly<Record<`data-${string}`, string | undefined>>;
  /** Marks the panel busy, as a loading veil is. */
  readonly isBusy?: boolean;
  /** `veil`: above every dialog, as the loading veils are. */
  readonly level?: 'modal' | 'veil';
};

// React events bubble along the component tree, out of the portal into whatever opened the modal.
function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
}

// Tab and Shift+Tab go round inside the panel while it is up.
function trapFocus(event: KeyboardEvent, panel: HTMLElement | null): void {
  if (event.key !== 'Tab' || !panel || event.defaultPrevented) return;
  // A modal opened from inside this one handles its own keys.
  if (!(event.target instanceof Node) || !panel.contains(event.target)) return;
  const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    event.preventDefault();
    panel.focus();
    return;
  }
  // Only the ends wrap round; in between the browser's own order holds.
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Every dialog, sheet, picker and veil of the app is drawn on this: a portal to the page's body, a
 * barrier, the focus moved in and given back to the opener, Escape and Back for the top modal only,
 * and a named `role="dialog"` with `aria-modal`.
 */
export function ModalSurface(props: ModalSurfaceProps) {
  const {
    children,
    onDismiss,
    placement = 'center',
    barrierColor,
    initialFocus,
    className,
    style,
    frameStyle,
    testId,
    barrierTestId = 'modal-barrier',
    data,
    isBusy,
    level = 'modal',
  } = props;
  const theme = useOptionalAppTheme();
  const panel = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const isDismissible = onDismiss !== undefined;
  const [entry] = useState<ModalStackEntry>(() => ({
    get dismiss() {
      const dismiss = dismissRef.current;
      return dismiss && (() => dismiss());
    },
  }));

  // Read while rendering: once the modal is committed the page behind may turn inert and lose the focus.
  const [opener] = useState(() => document.activeElement);

  useEffect(() => {
    const removeFromStack = modalStack.push(entry);
    (initialFocus?.current ?? panel.current)?.focus({ preventScroll: true });
    return () => {
      removeFromStack();
      // Only a focus that left with this modal goes back; one that another modal holds stays there.
      const active = document.activeElement;
      const isFocusLost = active === null || active === document.body;
      if (isFocusLost && opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [entry, initialFocus, opener]);

  const barrier =
    barrierColor === undefined ? undefined : ({ '--barrier-color': barrierColor } as CSSProperties);
  const layer = (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps Tab inside the panel; not a control
    <div
      className={styles.layer}
      data-level={level}
      onKeyDown={(event) => trapFocus(event, panel.current)}
      onClick={swallow}
      onPointerDown={swallow}
    >
      {/* Escape and Back do the same for keyboard and phone users. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is no control of its own */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes a dismissible modal */}
      <div
        className={styles.barrier}
        style={barrier}
        data-clear={barrierColor === 'transparent' || undefined}
        data-testid={barrierTestId}
        onClick={() => {
          if (modalStack.isTop(entry)) dismissRef.current?.();
        }}
      />
      <div className={styles.frame} data-placement={placement} style={frameStyle}>
        <div
          ref={panel}
          role="dialog"
          aria-modal="true"
          aria-label={props.label}
          aria-labelledby={props.labelledBy}
          aria-busy={isBusy || undefined}
          tabIndex={-1}
          className={className === undefined ? styles.panel : `${styles.panel} ${className}`}
          style={style}
          data-testid={testId}
          data-dismissible={isDismissible || undefined}
          {...data}
        >
          {children}
        </div>
      </div>
    </div>
  );
  // The portal leaves the page's theme wrapper, so the theme comes along.
  return createPortal(theme ? <ThemeProvider theme={theme}>{layer}</ThemeProvider> : layer, document.body);
}
