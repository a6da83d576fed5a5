import {
  type CurvedTweenSequenceItem,
  holdItem,
  type Interval,
  intervalProgress,
  lerpNumber,
  lerpOffset,
  type Offset,
  progressWhereIntervalReaches,
  segmentEnd,
  sequenceValue,
  tweenItem,
} from './curved_tween_sequence_item';

// The two explaining scenes of the tutorial. Every controller of a scene runs for the scene's whole
// length, linearly; the poses below are what each view shows at a given share of that run.

export const STEP_2_MS = 5000;
export const STEP_4_MS = 3500;

type Sequence<T> = readonly CurvedTweenSequenceItem<T>[];

const ORIGIN: Offset = [0, 0];

/** Out to `away`, a hold, and back to `rest`, with the three weights given. */
function outHoldBack<T>(rest: T, away: T, weights: readonly [number, number, number]): Sequence<T> {
  return [tweenItem(rest, away, weights[0]), holdItem(away, weights[1]), tweenItem(away, rest, weights[2])];
}

export interface CardMotion {
  /** Fractions of the card's own size. */
  readonly slide: Sequence<Offset>;
  readonly size: Sequence<number>;
}

/** A card sliding out by `offset` as it grows or shrinks to `scale`, holding there, and back. */
function cardOutHoldBack(
  offset: Offset,
  scale: number,
  weights: readonly [number, number, number],
): CardMotion {
  return { slide: outHoldBack(ORIGIN, offset, weights), size: outHoldBack(1, scale, weights) };
}

export const LEFT_CARD_UPPER = cardOutHoldBack([0.4, 0], 1.2, [0.2, 0.6, 0.2]);
export const RIGHT_CARD_LOWER = cardOutHoldBack([-0.1, 0], 0.8, [0.2, 0.6, 0.2]);
export const LEFT_CARD_LOWER = cardOutHoldBack([0.1, 0], 0.8, [0.4, 0.4, 0.2]);
export const RIGHT_CARD_UPPER = cardOutHoldBack([-0.4, 0], 1.2, [0.25, 0.5, 0.25]);

interface CardPose {
  readonly offset: Offset;
  readonly scale: number;
}

export function cardPose(motion: CardMotion, progress: number): CardPose {
  return {
    offset: sequenceValue(motion.slide, progress, lerpOffset),
    scale: sequenceValue(motion.size, progress, lerpNumber),
  };
}

export interface TextMotion {
  /** Fractions of the text's own size. */
  readonly slide: Sequence<Offset>;
  readonly opacity: Sequence<number>;
}

const NAME_RISE: Offset = [0, -4];
const PAYOUT_DROP: Offset = [0, 4];

/** "{team} to win" above the cards in the first scene. */
export const LEFT_TEAM_NAME: TextMotion = {
  slide: [
    tweenItem(ORIGIN, NAME_RISE, 0.15),
    holdItem(NAME_RISE, 0.5),
    tweenItem(NAME_RISE, ORIGIN, 0.2),
    holdItem(ORIGIN, 0.35),
  ],
  opacity: [tweenItem(0, 1, 0.15), holdItem(1, 0.5), tweenItem(1, 0, 0.1), holdItem(0, 0.45)],
};

/** "<wager> to win <payout>" below the cards in the first scene. */
export const LEFT_TEAM_PAYOUT: TextMotion = {
  slide: [
    holdItem(ORIGIN, 0.65),
    tweenItem(ORIGIN, PAYOUT_DROP, 0.2),
    holdItem(PAYOUT_DROP, 0.45),
    tweenItem(PAYOUT_DROP, ORIGIN, 0.1),
  ],
  opacity: [holdItem(0, 0.65), tweenItem(0, 1, 0.2), holdItem(1, 0.45), tweenItem(1, 0, 0.1)],
};

/** "<wager> to win <payout>" below the cards in the second scene. */
export const RIGHT_TEAM_PAYOUT: TextMotion = {
  slide: [
    tweenItem(ORIGIN, PAYOUT_DROP, 0.3),
    holdItem(PAYOUT_DROP, 0.7),
    tweenItem(PAYOUT_DROP, ORIGIN, 0.2),
  ],
  opacity: [tweenItem(0, 1, 0.3), holdItem(1, 0.7), tweenItem(1, 0, 0.2)],
};

interface TextPose {
  readonly offset: Offset;
  readonly opacity: number;
}

export function textPose(motion: TextMotion, progress: number): TextPose {
  return {
    offset: sequenceValue(motion.slide, progress, lerpOffset),
    opacity: sequenceValue(motion.opacity, progress, lerpNumber),
  };
}

// The marker beside the first card: from the odds line (top 10) down to the wager line (top 150).
const MARKER_ODDS_TOP = 10;
const MARKER_WAGER_TOP = 150;
const LEFT_MARKER_TOP: Sequence<number> = [
  holdItem(MARKER_ODDS_TOP, 0.65),
  tweenItem(MARKER_ODDS_TOP, MARKER_WAGER_TOP, 0.2),
  holdItem(MARKER_WAGER_TOP, 0.35),
];
const LEFT_MARKER_INTERVAL: Interval = { begin: 0.2, end: 0.8 };

export function leftMarkerTop(progress: number): number {
  return sequenceValue(LEFT_MARKER_TOP, intervalProgress(progress, LEFT_MARKER_INTERVAL), lerpNumber);
}

/** The marker beside the second card: its distance from the wrapper's right edge and top. */
const RIGHT_MARKER_INTERVAL: Interval = { begin: 0, end: 0.25 };
export const RIGHT_MARKER_START: Offset = [4, 10];

/** How far from the right edge the second card's marker ends, for a screen `width` wide. */
export function rightMarkerEnd(width: number): Offset {
  const halfScreenWidth = width / 2;
  const maxCardWidth = halfScreenWidth - 4;
  return [halfScreenWidth - maxCardWidth / 1.1 + 40, MARKER_WAGER_TOP];
}

export function rightMarkerOffset(progress: number, end: Offset): Offset {
  return sequenceValue(
    [tweenItem(RIGHT_MARKER_START, end, 1)],
    intervalProgress(progress, RIGHT_MARKER_INTERVAL),
    lerpOffset,
  );
}

// The cards' discrete switches, as shares of the scene's run.
const FIRST_TENTH: Interval = { begin: 0, end: 0.1 };
const FIFTH_TENTH: Interval = { begin: 0.4, end: 0.5 };

/** When the odds appear on both cards of the first scene. */
export const ODDS_SHOWN_AT = progressWhereIntervalReaches(1, FIRST_TENTH);
/** When the first card shows its wager in the first scene. */
export const LEFT_WAGER_SHOWN_AT = progressWhereIntervalReaches(1, FIFTH_TENTH);
/** When the second card shows its wager in the second scene. */
export const RIGHT_WAGER_SHOWN_AT = progressWhereIntervalReaches(1, FIRST_TENTH);
/** The first card's odds are bold until the marker reaches the wager line. */
export const BOLD_ODDS_UNTIL = progressWhereIntervalReaches(
  segmentEnd(LEFT_MARKER_TOP, 1),
  LEFT_MARKER_INTERVAL,
);

/** Milliseconds into a scene of `durationMs` at which a share of its run is reached. */
export const atMs = (share: number, durationMs: number) => Math.round(share * durationMs);
