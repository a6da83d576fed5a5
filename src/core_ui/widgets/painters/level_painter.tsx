import { useId } from 'react';

import { closedPath, PainterCanvas, type PainterProps, type Point } from './painter_canvas';

const SLANT = 10;

/** The fill's outline; its right end is a slant 10 wide leaning right at the top. */
export function levelFillPoints(w: number, h: number, progress: number): readonly Point[] {
  const p = clampProgress(progress);
  return [
    [0, 0],
    [0, h],
    [p * (w + SLANT) - SLANT, h],
    [p * (w + SLANT), 0],
  ];
}

/** Progress outside 0..1 (or not a number) would paint outside the bar. */
export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

interface LevelPainterProps extends PainterProps {
  /** 0 to 1. */
  readonly progress: number;
}

export function LevelPainter({ progress, ...canvas }: LevelPainterProps) {
  const clipId = useId();
  const { width: w, height: h } = canvas;
  return (
    <PainterCanvas {...canvas} style={{ overflow: 'hidden', ...canvas.style }} testId="level-painter">
      <clipPath id={clipId}>
        <rect x={0} y={0} width={w} height={h} />
      </clipPath>
      <path
        d={closedPath(levelFillPoints(w, h, progress))}
        fill="var(--surface-contrast-variant)"
        clipPath={`url(#${clipId})`}
      />
    </PainterCanvas>
  );
}
