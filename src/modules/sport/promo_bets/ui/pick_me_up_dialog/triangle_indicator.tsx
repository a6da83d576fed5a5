import { TRANSPARENT } from '@/core_ui/app_themes';
import { EqualSidedTrianglePainter } from '@/core_ui/widgets/painters';
import styles from './pick_me_up_dialog.module.css';

/** The side the marker stands on; it always points towards the card beside it. */
type TriangleIndicatorDirection = 'left' | 'right';

const SIZE = 22;

/** The lime marker that points at a card's odds or wager line; transparent while not active. */
export function TriangleIndicator({
  direction,
  active,
}: {
  readonly direction: TriangleIndicatorDirection;
  readonly active: boolean;
}) {
  return (
    <span
      className={styles.triangle}
      data-direction={direction}
      data-active={active || undefined}
      data-testid="triangle-indicator"
    >
      <EqualSidedTrianglePainter
        width={SIZE}
        height={SIZE}
        // The fill comes from the stylesheet, which paints it lime while active.
        color={TRANSPARENT}
        className={active ? styles.triangleActive : styles.triangleIdle}
      />
    </span>
  );
}
