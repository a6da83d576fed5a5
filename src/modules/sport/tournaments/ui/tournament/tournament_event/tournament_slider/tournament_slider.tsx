import { type CSSProperties, type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { marginText } from './margin_text';
import { activePortion, dragPosition } from './pick_margin';
import styles from './tournament_slider.module.css';

interface TournamentSliderProps {
  /** The thumb's place, within -range…range. */
  readonly value: number;
  /** The shown pick, which the arrows may take past the ends. */
  readonly pickValue: number;
  readonly range: number;
  readonly thumbImage: string;
  readonly supportDraw: boolean;
  /** Locked by a challenge: the slider takes no input. */
  readonly disabled: boolean;
  /** Names the two teams for assistive technology. */
  readonly label: string;
  /** A drag, Home or End: a new place on the track. */
  readonly onChanged: (position: number) => void;
  /** An arrow key: one further from the shown pick, as the arrow buttons do. */
  readonly onStep: (step: 1 | -1) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startValue: number;
  readonly travel: number;
  last: number;
}

const STEP_KEYS: Readonly<Record<string, 1 | -1>> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
};

/**
 * The two-sided margin track with the sport's ball as its thumb. Only a drag moves it, in whole
 * steps from where it started: a tap on the track keeps the pick (a scroll of the form that starts
 * on it must not change it either).
 */
export function TournamentSlider({
  value,
  pickValue,
  range,
  thumbImage,
  supportDraw,
  disabled,
  label,
  onChanged,
  onStep,
}: TournamentSliderProps) {
  const { t } = useTranslation();
  const travelRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startValue: value,
      travel: travelRef.current?.getBoundingClientRect().width ?? 0,
      last: value,
    };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId || disabled) return;
    const next = dragPosition(current.startValue, event.clientX - current.startX, current.travel, range);
    if (next === current.last) return;
    current.last = next;
    onChanged(next);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = STEP_KEYS[event.key];
    const end = event.key === 'Home' ? -range : event.key === 'End' ? range : undefined;
    if (step === undefined && end === undefined) return;
    event.preventDefault();
    if (disabled) return;
    if (step !== undefined) onStep(step);
    else if (end !== undefined && end !== value) onChanged(end);
  };

  const text = marginText(t, pickValue, supportDraw);
  const portion = activePortion(value, range);
  const thumbAt = range > 0 ? ((value + range) * 100) / (2 * range) : 50;
  return (
    <div
      className={styles.slider}
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-valuemin={-range}
      aria-valuemax={range}
      aria-valuenow={value}
      aria-valuetext={text}
      aria-disabled={disabled || undefined}
      aria-orientation="horizontal"
      data-dragging={dragging || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div className={styles.halves} aria-hidden="true">
        <TrackHalf side="left" portion={value < 0 ? portion : 0} />
        <TrackHalf side="right" portion={value > 0 ? portion : 0} />
      </div>
      <div className={styles.travel} ref={travelRef}>
        <div className={styles.thumb} style={{ '--thumb-at': `${thumbAt}%` } as CSSProperties}>
          <span className={styles.thumbLabel} aria-hidden="true" data-testid="slider-thumb-label">
            {text}
          </span>
          <img className={styles.ball} src={assetUrl(thumbImage)} alt="" draggable={false} />
        </div>
      </div>
    </div>
  );
}

/** One half of the track, dark from the centre outwards as far as the margin reaches. */
function TrackHalf({ side, portion }: { readonly side: 'left' | 'right'; readonly portion: number }) {
  return (
    <div
      className={styles.half}
      data-side={side}
      data-active={portion > 0 || undefined}
      data-testid={`slider-half-${side}`}
    >
      <span className={styles.fill} style={{ width: `${portion}%` }} data-portion={portion} />
    </div>
  );
}
