import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef } from 'react';

import styles from './date_wheel.module.css';

const ITEM_HEIGHT = 40;
// Scroll snapping ends with a burst of scroll events; the choice is read once they stop.
const SETTLE_MS = 120;

interface WheelOption {
  readonly value: number;
  readonly label: string;
}

interface DateWheelProps {
  readonly label: string;
  readonly options: readonly WheelOption[];
  readonly selected: number;
  readonly onSelect: (value: number) => void;
}

/** One column of the date picker: a scroll-snapping list whose centred row is the choice. */
export function DateWheel({ label, options, selected, onSelect }: DateWheelProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );

  // Keeps the choice centred when it or the list changes from outside (a shorter month, say).
  useLayoutEffect(() => {
    const element = wheel.current;
    if (element === null) return;
    const top = index * ITEM_HEIGHT;
    if (Math.abs(element.scrollTop - top) > 1) element.scrollTop = top;
  }, [index]);

  useLayoutEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    const element = wheel.current;
    if (element === null) return;
    const at = Math.min(options.length - 1, Math.max(0, Math.round(element.scrollTop / ITEM_HEIGHT)));
    const option = options[at];
    if (option !== undefined && option.value !== selected) onSelect(option.value);
  };

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = options[index + step];
    if (next !== undefined) onSelect(next.value);
  };

  return (
    <div
      ref={wheel}
      className={styles.wheel}
      style={{ '--wheel-item-height': `${ITEM_HEIGHT}px` } as CSSProperties}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div className={styles.spacer} />
      {options.map((option) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the list takes the arrow keys for its options
        <div
          key={option.value}
          className={styles.option}
          role="option"
          tabIndex={-1}
          aria-selected={option.value === selected}
          onClick={() => onSelect(option.value)}
        >
          {option.label}
        </div>
      ))}
      <div className={styles.spacer} />
    </div>
  );
}
