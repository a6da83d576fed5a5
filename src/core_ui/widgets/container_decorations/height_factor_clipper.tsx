import type { ReactNode } from 'react';

type ClipRect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

function clampFactor(heightFactor: number): number {
  return Number.isFinite(heightFactor) ? Math.min(1, Math.max(0, heightFactor)) : 0;
}

/** The visible rectangle in a box: it grows up from the bottom inset as `heightFactor` goes from 0 to 1. */
export function heightFactorClipRect(
  size: { readonly width: number; readonly height: number },
  heightFactor: number,
  verticalInset: number,
): ClipRect {
  const factor = clampFactor(heightFactor);
  const bottom = size.height - verticalInset;
  return {
    left: 0,
    top: verticalInset + (size.height - 2 * verticalInset) * (1 - factor),
    right: size.width,
    bottom,
  };
}

/** The same rectangle as a CSS clip for the box itself, without measuring it. */
export function heightFactorClipPath(heightFactor: number, verticalInset: number): string {
  const hidden = 1 - clampFactor(heightFactor);
  return `inset(calc(${verticalInset}px + (100% - ${2 * verticalInset}px) * ${hidden}) 0 ${verticalInset}px 0)`;
}

type HeightFactorClipperProps = {
  readonly heightFactor: number;
  readonly verticalInset: number;
  readonly children: ReactNode;
};

/** Shows the lower `heightFactor` of the child's inner area, as the piggy bank fills. */
export function HeightFactorClipper({ heightFactor, verticalInset, children }: HeightFactorClipperProps) {
  return (
    <div
      style={{ clipPath: heightFactorClipPath(heightFactor, verticalInset) }}
      data-testid="height-factor-clipper"
    >
      {children}
    </div>
  );
}
