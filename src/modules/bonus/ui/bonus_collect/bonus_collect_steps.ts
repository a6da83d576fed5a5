import { type Coins, Money, type Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { formatNumber } from '@/core/utils/number_format';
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

interface CollectItemOf<R extends CollectReward, A> {
  readonly reward: R;
  readonly amount: A;
  readonly fractionDigits: number;
  /** Released from the box one by one; the coins show only in the summary. */
  readonly isGift: boolean;
}

/** Coins and sweeps are money; loyalty points are a plain count. */
export type CollectItem =
  CollectItemOf<'coins', Coins> | CollectItemOf<'sweeps', Sweeps> | CollectItemOf<'lp', number>;

// Sweeps with their cents, as everywhere else (2.50, never 2.5 or 2.0).
const DIGITS: Readonly<Record<CollectReward, number>> = { coins: 0, sweeps: 2, lp: 0 };

const above0 = (amount: Money | number | undefined): boolean =>
  amount !== undefined && (typeof amount === 'number' ? Number.isFinite(amount) && amount > 0 : amount.gt(0));

/** The rewards of a collect, in order, each only when its amount is above 0. */
export function collectItems(collect: BonusCollectModel): readonly CollectItem[] {
  const items: CollectItem[] = [];
  const { coins, sweeps, lp } = collect;
  if (coins !== undefined && above0(coins))
    items.push({ reward: 'coins', amount: coins, fractionDigits: DIGITS.coins, isGift: false });
  if (sweeps !== undefined && above0(sweeps))
    items.push({ reward: 'sweeps', amount: sweeps, fractionDigits: DIGITS.sweeps, isGift: true });
  if (lp !== undefined && above0(lp))
    items.push({ reward: 'lp', amount: lp, fractionDigits: DIGITS.lp, isGift: true });
  return items;
}

/** The amount as a number, for the count-up's tween. */
export function collectItemValue(item: CollectItem): number {
  return typeof item.amount === 'number' ? item.amount : item.amount.toNumber();
}

/** A reward's text at `value` (the count-up's current figure, or the amount itself). */
export function collectItemText(item: CollectItem, value: number = collectItemValue(item)): string {
  if (item.reward === 'lp') return formatNumber(value, item.fractionDigits);
  return moneyText(Money.of(item.reward, value), { fractionDigits: item.fractionDigits });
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
