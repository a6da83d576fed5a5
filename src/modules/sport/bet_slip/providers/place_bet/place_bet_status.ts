/** Where a placement is: the sheet, footers and placed view follow it. */
export const PlaceBetStatus = {
  none: 'none',
  loading: 'loading',
  succeeded: 'succeeded',
  partiallyFailed: 'partiallyFailed',
  failed: 'failed',
} as const;
export type PlaceBetStatus = (typeof PlaceBetStatus)[keyof typeof PlaceBetStatus];
