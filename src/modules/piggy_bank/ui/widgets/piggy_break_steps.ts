/** The four pictures of the break, in order; the last one is the cracked piggy. */
export const BREAK_FRAME_COUNT = 4;
const LAST_FRAME = BREAK_FRAME_COUNT - 1;

/** A tap changes the frame this long after it, mid-bounce. */
export const BREAK_ADVANCE_MS = 166;
/** The bounce; taps during it are ignored. */
export const BREAK_BOUNCE_MS = 500;
/** The cracked piggy stays this long before the reward follows. */
export const BREAK_FINISH_MS = 1000;

export interface BreakState {
  readonly frame: number;
  readonly isBouncing: boolean;
  /** Set once the sequence has handed on to the reward; nothing claims twice. */
  readonly isClaimed: boolean;
}

export type BreakEvent =
  | { readonly type: 'tapped' }
  | { readonly type: 'advanceDue' }
  | { readonly type: 'bounceEnded' }
  | { readonly type: 'finishDue' }
  | { readonly type: 'skipped' };

/** What the view does after a step: start the bounce's timers, the end timer, or claim. */
export type BreakEffect = 'none' | 'bounce' | 'scheduleFinish' | 'claim';

export const INITIAL_BREAK_STATE: BreakState = Object.freeze({
  frame: 0,
  isBouncing: false,
  isClaimed: false,
});

export function isLastBreakFrame(state: BreakState): boolean {
  return state.frame === LAST_FRAME;
}

/**
 * One step of the break. Three taps crack the piggy; a tap on the cracked piggy only bounces it.
 * The end timer and "Skip" both claim, whichever comes first, and only once: a Skip in the second
 * after the last frame would otherwise claim again when the timer fires.
 */
export function breakStep(state: BreakState, event: BreakEvent): { state: BreakState; effect: BreakEffect } {
  if (state.isClaimed) return { state, effect: 'none' };
  switch (event.type) {
    case 'tapped':
      if (state.isBouncing) return { state, effect: 'none' };
      return { state: { ...state, isBouncing: true }, effect: 'bounce' };
    case 'advanceDue': {
      if (state.frame === LAST_FRAME) return { state, effect: 'none' };
      const frame = state.frame + 1;
      return { state: { ...state, frame }, effect: frame === LAST_FRAME ? 'scheduleFinish' : 'none' };
    }
    case 'bounceEnded':
      return { state: { ...state, isBouncing: false }, effect: 'none' };
    case 'finishDue':
    case 'skipped':
      return { state: { ...state, isClaimed: true }, effect: 'claim' };
  }
}
