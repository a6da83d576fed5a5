import type { ReactNode } from 'react';
import type { Ref } from '@/core/providers';
import type { AppKey } from '@/core_ui/utils/app_key';

/** What a step's actions may do to their tour. */
export interface TutorialControls {
  moveToNextStep(): void;
  /** The tour's closing dialog has closed: whoever started the tour hears of it. */
  flowClosed(): void;
}

/** One step of a coach-mark tour. */
export interface TutorialStepConfig {
  readonly targetKey: AppKey;
  /** 1-based. */
  readonly stepNumber: number;
  readonly stepCount: number;
  readonly image: ReactNode;
  readonly title: string;
  readonly content: ReactNode;
  readonly buttonCaption: string;
  /** A CSS colour (a theme variable); the theme's text colour when absent. */
  readonly titleColor?: string;
  /** Runs when the card's button is pressed, before the tour moves on. */
  readonly buttonAction?: (ref: Ref, tour: TutorialControls) => void;
  /** Extra radius of the lit circle. */
  readonly focusPadding?: number;
  /** Only a step with one takes taps on its lit target. */
  readonly targetAction?: (ref: Ref, tour: TutorialControls) => void;
  /** The colour of the card's diagonal band (a theme variable). */
  readonly accentColor: string;
  /** Shown above the card, right under the target. */
  readonly extraView?: ReactNode;
}

/** The lit circle's padding: the step's own plus the card's offset. */
export function circlePadding(step: TutorialStepConfig, contentOffset: number): number {
  return (step.focusPadding ?? 0) + contentOffset;
}
