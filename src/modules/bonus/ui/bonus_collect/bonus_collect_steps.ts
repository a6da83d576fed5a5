import type { BonusCollectModel } from '../../data/models/bonus_config_model';

/** The gift box's steps, in the order they play. */
export const COLLECT_STEPS = ['intro', 'reveal', 'reveals', 'ending', 'summary'] as const;
export type CollectStep = (typeof COLLECT_STEPS)[number];

/** The step after `step`; the last one wraps to the first. */
export function nextStep(step: CollectStep): CollectStep {
  const index = COLLECT_STEPS.indexOf(step);
  return COLLECT_STEPS[(index + 1) % COLLECT_STEPS.length] ?? 'intro';
}

/** Whether the summary shows: the steps after the releases. */
export function isAfterReveals(step: CollectStep): boolean {
  return step === 'ending' || step === 'summary';
}

export type CollectReward = 'coins' | 'sweeps' | 'lp';

export interface CollectItem {
  readonly reward: CollectReward;
  readonly amount: number;
  readonly fractionDigits: number;
  /** Released from the box one by one; the coins show only in the summary. */
  readonly isGift: boolean;
}

const REWARDS: readonly { reward: CollectReward; fractionDigits: number; isGift: boolean }[] = [
  { reward: 'coins', fractionDigits: 0, isGift: false },
  { reward: 'sweeps', fractionDigits: 1, isGift: true },
  { reward: 'lp', fractionDigits: 0, isGift: true },
];

/** The rewards of a collect, in order, each only when its amount is a number above 0. */
export function collectItems(collect: BonusCollectModel): readonly CollectItem[] {
  return REWARDS.flatMap(({ reward, fractionDigits, isGift }) => {
    const amount = collect[reward];
    return typeof amount === 'number' && Number.isFinite(amount) && amount > 0
      ? [{ reward, amount, fractionDigits, isGift }]
      : [];
  });
}

export interface CollectState {
  readonly step: CollectStep;
  /** The released gift on show during the releases. */
  readonly revealIndex: number | undefined;
  readonly giftCount: number;
  /** Bumped whenever the box plays its step's animation again from the start. */
  readonly play: number;
  /** Set once the summary shows: the screen closes this long after. */
  readonly closeInMs?: number;
}

export const CLOSE_AFTER_SUMMARY_MS = 1700;

export function initialCollectState(giftCount: number): CollectState {
  return { step: 'intro', revealIndex: undefined, giftCount, play: 0 };
}

function replay(state: CollectState): CollectState {
  return { ...state, play: state.play + 1 };
}

function startStep(state: CollectState, step: CollectStep): CollectState {
  const current = { ...state, step };
  switch (step) {
    case 'reveal':
    case 'ending':
      return replay(current);
    case 'reveals':
      return revealNext(current);
    case 'summary':
      return { ...current, closeInMs: CLOSE_AFTER_SUMMARY_MS };
    case 'intro':
      return current;
  }
}

/** The next gift out of the box, or the ending after the last one (or when there is none). */
export function revealNext(state: CollectState): CollectState {
  const { revealIndex, giftCount } = state;
  if (revealIndex === undefined) {
    if (giftCount <= 0) return startStep(state, 'ending');
    return replay({ ...state, revealIndex: 0 });
  }
  if (revealIndex >= giftCount - 1) return startStep({ ...state, revealIndex: undefined }, 'ending');
  return replay({ ...state, revealIndex: revealIndex + 1 });
}

/** The box finished its animation: the intro, reveal and ending move on; the released gifts drive the rest. */
export function boxAnimationDone(state: CollectState): CollectState {
  if (state.step === 'intro' || state.step === 'reveal' || state.step === 'ending') {
    return startStep(state, nextStep(state.step));
  }
  return state;
}
