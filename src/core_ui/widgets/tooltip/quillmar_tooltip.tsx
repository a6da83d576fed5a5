import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { useNotifier, useProviderListener } from '@/core/providers';
import { type Argb, colorVariables, ThemeProvider, useAppTheme } from '@/core_ui/app_themes';
import { hideTooltipsProvider, markTooltipOpeningTap } from '@/core_ui/providers/hide_tooltip_provider';
import { readSafeAreaInsets } from '@/core_ui/utils/safe_area_insets';
import styles from './quillmar_tooltip.module.css';
import { TooltipController } from './tooltip_controller';
import {
  type BubblePlacement,
  type PopupDirection,
  placeBubble,
  resolveDirection,
  type Size,
} from './tooltip_placement';

interface QuillmarTooltipProps {
  /** The bubble's text (already translated) when no `content` is given. */
  readonly message?: string;
  /** The anchor; a tap on it opens or closes the bubble. */
  readonly children: ReactNode;
  readonly content?: ReactNode;
  readonly direction: PopupDirection;
  /** Width of the message text, in px. */
  readonly maxWidth: number;
  readonly backgroundColor?: Argb;
  /** The bubble's expected size; the bubble opens on the other side when it would not fit. */
  readonly size?: Size;
  readonly controller?: TooltipController;
  /** Accessible name of the anchor when its child has no text of its own. */
  readonly label?: string;
  readonly className?: string;
}

type Opened = { readonly direction: PopupDirection; readonly placement: BubblePlacement };

/**
 * A bubble beside its anchor. Opening one closes every other (through the hide pulse), and every
 * hide pulse, from a tap elsewhere or a scroll, closes it.
 */
export function QuillmarTooltip({
  message = '',
  children,
  content,
  direction,
  maxWidth,
  backgroundColor,
  size,
  controller: given,
  label,
  className,
}: QuillmarTooltipProps) {
  const [own] = useState(() => new TooltipController());
  const controller = given ?? own;
  const visible = useSyncExternalStore(controller.subscribe, () => controller.isVisible);
  const hideNotifier = useNotifier(hideTooltipsProvider);
  const anchorRef = useRef<HTMLSpanElement>(null);
  const bubbleId = useId();

  // Only the controller made here is ours to release.
  useEffect(() => () => own.dispose(), [own]);

  useProviderListener(hideTooltipsProvider, (_, hide) => {
    if (hide && controller.isVisible) controller.hide();
  });

  const onTapAnchor = () => {
    const wasVisible = controller.isVisible;
    hideNotifier.hideTooltips();
    if (wasVisible) controller.hide();
    else controller.show();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTapAnchor();
  };

  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: the anchor may itself hold buttons, which a <button> cannot. */}
      <span
        ref={anchorRef}
        className={className ? `${styles.anchor} ${className}` : styles.anchor}
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-expanded={visible}
        aria-describedby={visible ? bubbleId : undefined}
        onClick={(event) => {
          markTooltipOpeningTap(event.nativeEvent);
          onTapAnchor();
        }}
        onKeyDown={onKeyDown}
      >
        {children}
      </span>
      {visible ? (
        <TooltipBubble
          id={bubbleId}
          anchorRef={anchorRef}
          direction={direction}
          size={size}
          backgroundColor={backgroundColor}
          onTap={() => hideNotifier.hideTooltips()}
        >
          {content ?? (
            <span className={styles.message} style={{ maxWidth: `${maxWidth}px` }}>
              {message}
            </span>
          )}
        </TooltipBubble>
      ) : null}
    </>
  );
}

interface TooltipBubbleProps {
  readonly id: string;
  readonly anchorRef: RefObject<HTMLSpanElement | null>;
  readonly direction: PopupDirection;
  readonly size: Size | undefined;
  readonly backgroundColor: Argb | undefined;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

function TooltipBubble({
  id,
  anchorRef,
  direction,
  size,
  backgroundColor,
  onTap,
  children,
}: TooltipBubbleProps) {
  const theme = useAppTheme();
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<Opened | undefined>();

  // The side is chosen once, when the bubble opens; later only its place follows the anchor.
  useLayoutEffect(() => {
    const bubble = bubbleRef.current;
    const anchor = anchorRef.current;
    if (!bubble || !anchor) return;
    const measured = { width: bubble.offsetWidth, height: bubble.offsetHeight };
    const side = resolveDirection(
      direction,
      size ?? measured,
      anchor.getBoundingClientRect(),
      screenSize(),
      readSafeAreaInsets(),
    );
    const place = () =>
      setOpened({
        direction: side,
        placement: placeBubble(side, anchor.getBoundingClientRect(), measured, screenSize()),
      });
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [anchorRef, direction, size]);

  const style = {
    ...colorVariables({ '--tooltip-color': backgroundColor }),
    '--tooltip-arrow-offset': `${opened?.placement.arrowOffset ?? 0}px`,
    top: `${opened?.placement.top ?? 0}px`,
    left: `${opened?.placement.left ?? 0}px`,
  } as CSSProperties;

  return createPortal(
    <ThemeProvider theme={theme}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the bubble closes from its anchor's keys too. */}
      <div
        ref={bubbleRef}
        id={id}
        role="tooltip"
        className={styles.bubble}
        style={style}
        data-direction={opened?.direction ?? direction}
        data-placed={opened ? '' : undefined}
        onClick={onTap}
      >
        {children}
        <span className={styles.arrow} aria-hidden="true" />
      </div>
    </ThemeProvider>,
    document.body,
  );
}
