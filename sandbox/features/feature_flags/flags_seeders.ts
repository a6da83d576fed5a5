import { z } from 'zod';

import { featureSeeder } from '../../context';
import { flagsOf } from './flags_store';

const flagsSeed = z.object({
  /** A player id, or "anonymous". */
  owner: z.string().min(1),
  flags: z.record(z.string(), z.unknown()),
  /** Replace the owner's flags instead of merging into them. */
  replace: z.boolean().default(false),
});

export const flagsSeeders = [
  featureSeeder({
    kind: 'flags',
    schema: flagsSeed,
    apply: ({ owner, flags, replace }, ctx) => {
      const merged = { ...(replace ? {} : flagsOf(ctx).get(owner)), ...flags };
      flagsOf(ctx).set(owner, merged);
      return merged;
    },
  }),
];
