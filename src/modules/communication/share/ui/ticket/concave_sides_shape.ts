/** The ticket strip's bites: circles whose centres lie this far outside each side. */
const CENTRE_OUTSIDE = 4;
export const DEFAULT_BITE_RADIUS = 8;

export interface StripBox {
  readonly width: number;
  readonly height: number;
}

const n = (value: number) => Number(value.toFixed(3));

/**
 * Half the height a bite of radius `radius` opens where it meets an edge `depth` px inside its
 * centre's side, capped at half the strip so the two arcs of a short strip never cross.
 */
export function biteHalfChord(radius: number, depth: number, height: number): number {
  const half = depth >= radius ? 0 : Math.sqrt(radius * radius - depth * depth);
  return Math.min(half, height / 2);
}

/** How tall a bite is where it meets the strip's edge. */
export function biteHeight(box: StripBox, radius = DEFAULT_BITE_RADIUS): number {
  return 2 * biteHalfChord(radius, CENTRE_OUTSIDE, box.height);
}

/** The filled strip: the box with a round bite out of the middle of each side (SVG path data). */
export function concaveSidesFillPath(box: StripBox, radius = DEFAULT_BITE_RADIUS): string {
  const { width: w, height: h } = box;
  if (w <= 0 || h <= 0) return '';
  const m = h / 2;
  const c = biteHalfChord(radius, CENTRE_OUTSIDE, h);
  return [
    'M0 0',
    `H${n(w)}`,
    `V${n(m - c)}`,
    `A${radius} ${radius} 0 0 0 ${n(w)} ${n(m + c)}`,
    `V${n(h)}`,
    'H0',
    `V${n(m + c)}`,
    `A${radius} ${radius} 0 0 0 0 ${n(m - c)}`,
    'Z',
  ].join(' ');
}

/**
 * The outline: a band `borderWidth` wide down each side that bends round its bite, nothing along
 * the top and bottom. A zero width draws nothing.
 */
export function concaveSidesBorderPath(
  box: StripBox,
  borderWidth: number,
  radius = DEFAULT_BITE_RADIUS,
): string {
  const { width: w, height: h } = box;
  const b = Math.min(borderWidth, w / 2);
  if (!(b > 0) || w <= 0 || h <= 0) return '';
  const m = h / 2;
  const outer = biteHalfChord(radius, CENTRE_OUTSIDE, h);
  const inner = biteHalfChord(radius + b, CENTRE_OUTSIDE + b, h);
  const r2 = radius + b;
  const left = [
    'M0 0',
    `V${n(m - outer)}`,
    `A${radius} ${radius} 0 0 1 0 ${n(m + outer)}`,
    `V${n(h)}`,
    `H${n(b)}`,
    `V${n(m + inner)}`,
    `A${r2} ${r2} 0 0 0 ${n(b)} ${n(m - inner)}`,
    'V0',
    'Z',
  ];
  const x = w - b;
  const right = [
    `M${n(w)} 0`,
    `V${n(m - outer)}`,
    `A${radius} ${radius} 0 0 0 ${n(w)} ${n(m + outer)}`,
    `V${n(h)}`,
    `H${n(x)}`,
    `V${n(m + inner)}`,
    `A${r2} ${r2} 0 0 1 ${n(x)} ${n(m - inner)}`,
    'V0',
    'Z',
  ];
  return [...left, ...right].join(' ');
}
