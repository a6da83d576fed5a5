interface Point {
  readonly x: number;
  readonly y: number;
}

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

interface RectLike {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A coin's straight path, travelled at even speed. */
interface CoinFlight {
  readonly start: Point;
  readonly end: Point;
  /** The area the size scale is measured against (the screen for a run). */
  readonly area: AreaSize;
  /** Share of its size a coin keeps at the target, 0 to 1. */
  readonly minSizeFactor: number;
}

/** The largest coin; the drawn box is this size and scaled down by transform. */
export const COIN_MAX_SIZE = 45;
const COIN_MIN_BASE = 25;
/** Shorter vertical hops are not worth a flight. */
const MIN_VERTICAL_DISTANCE = 150;

export function centreOf(rect: RectLike): Point {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** Without a departure on screen the coins rise from the bottom centre of the area. */
export function startPointOf(departure: RectLike | undefined, area: AreaSize): Point {
  return departure ? centreOf(departure) : { x: area.width / 2, y: area.height };
}

/** The horizontal distance plays no part: only the rise or fall counts. */
export function isWorthFlying(start: Point, end: Point): boolean {
  return Math.abs(end.y - start.y) >= MIN_VERTICAL_DISTANCE;
}

function clampFactor(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

/**
 * Where the coin is and how wide, `fraction` of the way through its flight. Coins are full size
 * below the top fifth of the area and narrow towards the top edge; they shrink towards
 * `minSizeFactor` as they near the target.
 */
export function coinFrameAt(flight: CoinFlight, fraction: number): Point & { readonly size: number } {
  const { start, end, area } = flight;
  const x = start.x + (end.x - start.x) * fraction;
  const y = start.y + (end.y - start.y) * fraction;
  const base = Math.min(COIN_MAX_SIZE, COIN_MIN_BASE + (100 * y) / (area.height > 0 ? area.height : 1));
  const progress = end.y === start.y ? fraction : (y - start.y) / (end.y - start.y);
  const factor = clampFactor(flight.minSizeFactor);
  const size = base * (factor + (1 - factor) * (1 - progress));
  return { x, y, size: Math.max(0, size) };
}

const KEYFRAME_STEPS = 24;

/**
 * The flight as transform keyframes over a box of `COIN_MAX_SIZE`, so the compositor moves and
 * scales it without a script per frame; sampled finely enough that the curve of the size reads
 * smooth.
 */
export function coinKeyframes(flight: CoinFlight, steps = KEYFRAME_STEPS): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= steps; i++) {
    const offset = i / steps;
    frames.push({ offset, transform: coinTransform(coinFrameAt(flight, offset)) });
  }
  return frames;
}

function coinTransform({ x, y, size }: Point & { readonly size: number }): string {
  const scale = size / COIN_MAX_SIZE;
  return `translate(${round(x - size / 2)}px, ${round(y - size / 2)}px) scale(${round(scale, 4)})`;
}

function round(value: number, digits = 2): number {
  const power = 10 ** digits;
  return Math.round(value * power) / power;
}
