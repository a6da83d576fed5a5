import styles from './spin_to_win.module.css';

/** The pointer at the top of the wheel: a lime triangle inside a blue one, pointing down. */
export function SpinWheelIndicator() {
  return (
    <svg className={styles.indicator} width={36} height={44} viewBox="0 0 36 44" aria-hidden="true">
      <path className={styles.indicatorOuter} d="M0 0H36L18 44Z" />
      <path className={styles.indicatorInner} d="M4 2H32L18 38Z" />
    </svg>
  );
}
