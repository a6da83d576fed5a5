import type { SandboxContext } from '../../context';
import { defineStore } from '../../stores';
import type { FlagOwner } from './flag_types';
import { seedFlags } from './seed_flags';

/** Feature flag values by player id, or by "anonymous". */
export const flagsStore = defineStore(
  'feature_flags',
  () => new Map<FlagOwner, Record<string, unknown>>(Object.entries(structuredClone(seedFlags))),
);

export function flagsOf(ctx: SandboxContext): Map<FlagOwner, Record<string, unknown>> {
  return ctx.store(flagsStore);
}

/** Sets one flag of the owner, keeping the others. */
export function setFlag(ctx: SandboxContext, owner: FlagOwner, flag: string, value: unknown): void {
  const flags = flagsOf(ctx);
  flags.set(owner, { ...flags.get(owner), [flag]: value });
}
