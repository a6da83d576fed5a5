import { ANONYMOUS_FLAGS, type FlagOwner } from './types';

/** Flag values by owner; a flag that is not listed is answered as off. */
export const seedFlags: Record<FlagOwner, Record<string, unknown>> = {
  [ANONYMOUS_FLAGS]: {},
  pl_1001: {},
  pl_1002: {},
};
