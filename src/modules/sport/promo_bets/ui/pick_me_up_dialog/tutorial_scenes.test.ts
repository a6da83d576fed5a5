/*
 * Pins the tutorial's timing: first the easing and weighted-sequence helpers, then the poses of
 * the two scenes built on them. Times are written in seconds and turned into shares of the scene's
 * run, the unit the pose functions take. Segment weights are relative and need not add up to 1, so
 * many of the expected times come from dividing a weight by its sequence's total. Changing a
 * weight or a scene's length moves these times.
 */
import { describe, expect, it } from 'vitest';
import {
  easeInOut,
  holdItem,
  intervalProgress,
  lerpNumber,
  sequenceValue,
  tweenItem,
} from './curved_tween_sequence_item';
import {
  BOLD_ODDS_UNTIL,
  cardPose,
  LEFT_CARD_LOWER,
  LEFT_CARD_UPPER,
  LEFT_TEAM_NAME,
  LEFT_TEAM_PAYOUT,
  LEFT_WAGER_SHOWN_AT,
  leftMarkerTop,
  ODDS_SHOWN_AT,
  RIGHT_CARD_LOWER,
  RIGHT_CARD_UPPER,
  RIGHT_MARKER_START,
  RIGHT_TEAM_PAYOUT,
  RIGHT_WAGER_SHOWN_AT,
  rightMarkerEnd,
  rightMarkerOffset,
  STEP_2_MS,
  STEP_4_MS,
  textPose,
} from './tutorial_scenes';

/**
 * Seconds into the first scene as a share of its run: 2.5 s of 5 s gives 0.5.
 */
const at2 = (seconds: number) => (seconds * 1000) / STEP_2_MS;
/**
 * The same for the second scene: 0.875 s of 3.5 s gives 0.25.
 */
const at4 = (seconds: number) => (seconds * 1000) / STEP_4_MS;

describe('the eased curve and weighted sequences', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('ease-in-out at %d is %d', (t, value) => expect(easeInOut(t)).toBeCloseTo(value, 9));

  it('is slow at both ends', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
  });

  it('gives each segment its weighted share, eased inside it', () => {
    // The weights total 4, so the segments cover 0 to 0.25, 0.25 to 0.75 and 0.75 to 1. Progress
    // 0.125 is halfway through the first, hence 5; 0.6 falls in the hold; 0.875 is halfway back.
    const items = [tweenItem(0, 10, 1), holdItem(10, 2), tweenItem(10, 0, 1)];
    expect(sequenceValue(items, 0, lerpNumber)).toBe(0);
    expect(sequenceValue(items, 0.125, lerpNumber)).toBeCloseTo(5, 9);
    expect(sequenceValue(items, 0.25, lerpNumber)).toBe(10);
    expect(sequenceValue(items, 0.6, lerpNumber)).toBe(10);
    expect(sequenceValue(items, 0.875, lerpNumber)).toBeCloseTo(5, 9);
    expect(sequenceValue(items, 1, lerpNumber)).toBe(0);
    // Progress outside 0..1 is held at the ends.
    expect(sequenceValue(items, 1.5, lerpNumber)).toBe(0);
    expect(sequenceValue(items, -1, lerpNumber)).toBe(0);
  });

  it('keeps an interval at 0 before it and at 1 after it', () => {
    const interval = { begin: 0.2, end: 0.8 };
    expect(intervalProgress(0.1, interval)).toBe(0);
    expect(intervalProgress(0.5, interval)).toBeCloseTo(0.5, 9);
    expect(intervalProgress(0.9, interval)).toBe(1);
  });
});

describe('the first scene (5 s)', () => {
  // Weights 0.2, 0.6 and 0.2 of 5 s: out by 1 s, held until 4 s, back at 5 s.
  it.each([
    [0, [0, 0], 1],
    [1, [0.4, 0], 1.2],
    [2.5, [0.4, 0], 1.2],
    [4, [0.4, 0], 1.2],
    [5, [0, 0], 1],
  ])('the first card at %d s is moved by %j and scaled %d', (seconds, offset, scale) => {
    const pose = cardPose(LEFT_CARD_UPPER, at2(seconds));
    expect(pose.offset[0]).toBeCloseTo(offset[0] ?? 0, 9);
    expect(pose.offset[1]).toBe(0);
    expect(pose.scale).toBeCloseTo(scale, 9);
  });

  it('moves the first card between 0 and 1 s and again between 4 and 5 s only', () => {
    const moving = cardPose(LEFT_CARD_UPPER, at2(0.5));
    expect(moving.scale).toBeGreaterThan(1);
    expect(moving.scale).toBeLessThan(1.2);
    const returning = cardPose(LEFT_CARD_UPPER, at2(4.5));
    expect(returning.offset[0]).toBeGreaterThan(0);
    expect(returning.offset[0]).toBeLessThan(0.4);
  });

  it('moves the second card aside and shrinks it, back at the end', () => {
    expect(cardPose(RIGHT_CARD_LOWER, at2(2)).offset[0]).toBeCloseTo(-0.1, 9);
    expect(cardPose(RIGHT_CARD_LOWER, at2(2)).scale).toBeCloseTo(0.8, 9);
    // Highlighted only at scale 1 exactly: at the start and at the end, not a frame after the start.
    expect(cardPose(RIGHT_CARD_LOWER, 0).scale).toBe(1);
    // 0.016 s is about one frame at 60 Hz; easing starts slowly, yet the scale must already differ
    // from 1.
    expect(cardPose(RIGHT_CARD_LOWER, at2(0.016)).scale).not.toBe(1);
    expect(cardPose(RIGHT_CARD_LOWER, 1).scale).toBe(1);
  });

  // The slide's weights total 1.2, so the rise ends at 0.15 / 1.2 of 5 s = 0.625 s, the hold at
  // 2.708 s and the sinking at 3.542 s. The fade-out has half the sinking's weight and ends at
  // 3.125 s, in mid-slide, so that row leaves the rise unchecked.
  it.each([
    // seconds, rise (text heights), opacity
    [0, 0, 0],
    [0.625, -4, 1],
    [2.7, -4, 1],
    [3.125, undefined, 0],
    [3.542, 0, 0],
    [5, 0, 0],
  ])('"{team} to win" at %d s', (seconds, y, opacity) => {
    const pose = textPose(LEFT_TEAM_NAME, at2(seconds));
    if (y !== undefined) expect(pose.offset[1]).toBeCloseTo(y, 2);
    // Two decimals, since some of the times in the table are rounded.
    expect(pose.opacity).toBeCloseTo(opacity, 2);
  });

  it('hides "{team} to win" for good from 3.125 s while it still sinks', () => {
    expect(textPose(LEFT_TEAM_NAME, at2(3.0)).opacity).toBeGreaterThan(0);
    // Spans the rest of the sinking and the hold after it, so the text can't reappear at its
    // resting place.
    for (const seconds of [3.125, 3.3, 4, 4.9]) {
      expect(textPose(LEFT_TEAM_NAME, at2(seconds)).opacity).toBeCloseTo(0, 6);
    }
    expect(textPose(LEFT_TEAM_NAME, at2(3.3)).offset[1]).toBeLessThan(0);
    expect(textPose(LEFT_TEAM_NAME, at2(3.3)).offset[1]).toBeGreaterThan(-4);
  });

  // The weights total 1.4: the drop runs from 0.65 / 1.4 of 5 s = 2.321 s to 3.036 s, and the
  // return starts at 4.643 s. The rows at 2.3 s and 4.6 s sit just before those turns.
  it.each([
    [2.3, 0, 0],
    [3.036, 4, 1],
    [4.6, 4, 1],
    [5, 0, 0],
  ])('the payout line at %d s drops %d heights at opacity %d', (seconds, y, opacity) => {
    const pose = textPose(LEFT_TEAM_PAYOUT, at2(seconds));
    expect(pose.offset[1]).toBeCloseTo(y, 2);
    expect(pose.opacity).toBeCloseTo(opacity, 2);
  });

  it('shows the odds at 0.5 s and the wager at 2.5 s', () => {
    expect(ODDS_SHOWN_AT * STEP_2_MS).toBeCloseTo(500, 6);
    expect(LEFT_WAGER_SHOWN_AT * STEP_2_MS).toBeCloseTo(2500, 6);
  });

  // The marker's sequence runs inside the interval from 0.2 to 0.8 of the scene, and that interval
  // is eased as well. With a linear interval the move would last from 2.625 to 3.125 s and the
  // check at 2.9 s would fail.
  it('moves the marker from the odds to the wager line between about 2.57 and 2.88 s', () => {
    expect(leftMarkerTop(at2(2.5))).toBe(10);
    expect(leftMarkerTop(at2(2.55))).toBe(10);
    expect(leftMarkerTop(at2(2.7))).toBeGreaterThan(10);
    expect(leftMarkerTop(at2(2.7))).toBeLessThan(150);
    expect(leftMarkerTop(at2(2.9))).toBe(150);
    expect(BOLD_ODDS_UNTIL * STEP_2_MS).toBeGreaterThan(2850);
    expect(BOLD_ODDS_UNTIL * STEP_2_MS).toBeLessThan(2900);
    expect(leftMarkerTop(BOLD_ODDS_UNTIL)).toBe(150);
    // 0.002 of the run is 10 ms: the bold odds must end as the marker arrives, not some time after
    // it.
    expect(leftMarkerTop(BOLD_ODDS_UNTIL - 0.002)).toBeLessThan(150);
  });
});

describe('the second scene (3.5 s)', () => {
  it.each([
    [0.875, -0.4, 1.2],
    [2.625, -0.4, 1.2],
    [3.5, 0, 1],
  ])('the second card at %d s is moved by %d and scaled %d', (seconds, x, scale) => {
    const pose = cardPose(RIGHT_CARD_UPPER, at4(seconds));
    expect(pose.offset[0]).toBeCloseTo(x, 9);
    expect(pose.scale).toBeCloseTo(scale, 9);
  });

  // Weights 0.4, 0.4 and 0.2 of 3.5 s: this card is fully aside from 1.4 to 2.8 s. The other two
  // rows catch it on its way out and back.
  it.each([
    [0.7, false],
    [1.4, true],
    [2.8, true],
    [3.1, false],
  ])('the first card at %d s is aside and small: %s', (seconds, aside) => {
    const pose = cardPose(LEFT_CARD_LOWER, at4(seconds));
    if (aside) {
      expect(pose.offset[0]).toBeCloseTo(0.1, 9);
      expect(pose.scale).toBeCloseTo(0.8, 9);
    } else {
      expect(pose.scale).toBeGreaterThan(0.8);
      expect(pose.scale).toBeLessThan(1);
    }
  });

  it('drops the payout line by 0.875 s and brings it back from 2.917 s', () => {
    // The weights total 1.2, so the drop takes a quarter of the run and the return starts at 1 /
    // 1.2 of 3.5 s = 2.917 s.
    expect(textPose(RIGHT_TEAM_PAYOUT, at4(0.875)).offset[1]).toBeCloseTo(4, 6);
    expect(textPose(RIGHT_TEAM_PAYOUT, at4(2.9)).opacity).toBeCloseTo(1, 6);
    expect(textPose(RIGHT_TEAM_PAYOUT, at4(3.2)).opacity).toBeLessThan(1);
    expect(textPose(RIGHT_TEAM_PAYOUT, 1).opacity).toBe(0);
  });

  it('shows the wager at 0.35 s', () => {
    expect(RIGHT_WAGER_SHOWN_AT * STEP_4_MS).toBeCloseTo(350, 6);
  });

  it('moves the marker to its end by 0.875 s, for the screen width', () => {
    const end = rightMarkerEnd(390);
    // Half of 390 is 195 and the card is at most 4 px narrower, 191, which puts the end about 61.4
    // px from the right edge.
    expect(end[0]).toBeCloseTo(195 - 191 / 1.1 + 40, 9);
    expect(end[1]).toBe(150);
    expect(rightMarkerOffset(0, end)).toEqual(RIGHT_MARKER_START);
    expect(rightMarkerOffset(at4(0.875), end)).toEqual(end);
    expect(rightMarkerOffset(at4(3), end)).toEqual(end);
  });
});
