/**
 * Where a bet placement is: the slip's footers and placed view follow it, and so does the shell's
 * sheet, which cannot see the slip; both read this one type.
 */
export const PlaceBetStatus = {
  none: 'none',
  loading: 'loading',
  succeeded: 'succeeded',
  partiallyFailed: 'partiallyFailed',
  failed: 'failed',
} as const;
export type PlaceBetStatus = (typeof PlaceBetStatus)[keyof typeof PlaceBetStatus];
