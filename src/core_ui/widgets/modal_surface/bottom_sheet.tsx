import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useKeyboardInset } from '@/core_ui/widgets/scaffold/use_keyboard_inset';
import styles from './bottom_sheet.module.css';
import { type ModalLabel, ModalSurface } from './modal_surface';

// A drag further down than this closes the sheet; a shorter one springs back.
const DRAG_CLOSE_DISTANCE = 80;

type BottomSheetProps = ModalLabel & {
  readonly children?: ReactNode;
  /** Drag, barrier, Escape and Back; absent: the sheet stays until its owner removes it. */
  readonly onDismiss?: () => void;
  /** Share of the screen's height the sheet takes (0.8 is four fifths); its content's height when absent. */
  readonly heightFraction?: number;
  /** `clear`: the content paints its own panel. */
  readonly surface?: 'panel' | 'clear';
  readonly barrierColor?: string;
  readonly testId?: string;
  readonly barrierTestId?: string;
  readonly data?: Readonly<Record<`data-${string}`, string | undefined>>;
};

/** A modal sheet on the bottom edge; a dismissible one has a handle to drag it down by. */
export function BottomSheet(props: BottomSheetProps) {
  const { children, onDismiss, heightFraction, surface = 'panel', ...surfaceProps } = props;
  const { t } = useTranslation();
  const keyboard = useKeyboardInset(true);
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
    '--keyboard-inset': `${keyboard}px`,
    '--drag-offset': `${offset}px`,
    ...(heightFraction === undefined ? {} : { '--sheet-height': `${heightFraction * 100}%` }),
  } as CSSProperties;

  return (
    <ModalSurface
      {...surfaceProps}
      onDismiss={onDismiss}
      placement="bottom"
      className={styles.sheet}
      style={style}
      data={{
        ...props.data,
        'data-surface': surface,
        'data-dragging': offset > 0 ? 'true' : undefined,
        'data-sized': heightFraction === undefined ? undefined : 'true',
      }}
    >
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
            // Keyboard users press it; a tap without a drag is no close.
            if (event.key === 'Enter' || event.key === ' ') onDismiss();
          }}
        />
      )}
      <div className={styles.body}>{children}</div>
    </ModalSurface>
  );
}
