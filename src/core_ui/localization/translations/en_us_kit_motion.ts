/**
 * Holds a close label and a step counter with two placeholders.
 */
export const enUSKitMotion = {
  kit_motion: {
    close: 'Close',
    rounds_progress: 'Step {current} of {total}',
  },
} as const;
