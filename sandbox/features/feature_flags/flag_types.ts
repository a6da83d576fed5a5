/** Feature flags are kept per player id, and under "anonymous" for visitors without a player. */
export type FlagOwner = string;
export const ANONYMOUS_FLAGS: FlagOwner = 'anonymous';
