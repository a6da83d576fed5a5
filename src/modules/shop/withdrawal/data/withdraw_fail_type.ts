/** How a redemption ended when it did not succeed; "processing" when the server has not said yet. */
export type WithdrawResultFailType = 'failed' | 'cancelled' | 'processing';
