/** How a step of the sign-up shows in the indicator. */
export const StepType = {
  completed: 'completed',
  next: 'next',
} as const;

export type StepType = (typeof StepType)[keyof typeof StepType];

/** Steps before the current one are done; the current one and those after it are still ahead. */
export function stepTypeOf(step: number, currentStep: number): StepType {
  return step < currentStep ? StepType.completed : StepType.next;
}
