import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { ServiceRegistry } from './service_registry';
import type { ServiceLoadContext } from './service_row';

interface SignedInLoad {
  /** Resolves once the first player is seen. */
  readonly player: Promise<void>;
  /** The rows registered so far, in their order. */
  done: Promise<void>;
}

const loads = new WeakMap<ServiceRegistry, SignedInLoad>();

function firstPlayer({ ref }: ServiceLoadContext): Promise<void> {
  return new Promise((resolve) => {
    let isSeen = false;
    let stop: (() => void) | undefined;
    stop = ref.listen(
      signedInPlayerProvider,
      (_, player) => {
        if (player === null || isSeen) return;
        isSeen = true;
        stop?.();
        resolve();
      },
      { fireImmediately: true },
    );
    // A player already there was seen before `stop` was assigned.
    if (isSeen) stop();
  });
}

/**
 * A registry row whose code only a signed-in player needs: `load` is fetched when the first player
 * signs in instead of at boot (every such row's code at once), and the rows then register in their
 * order. A failing row is logged and the next one still runs.
 */
export function signedInRow<M>(
  load: () => Promise<M>,
  register: (module: M, ctx: ServiceLoadContext) => void,
): (ctx: ServiceLoadContext) => void {
  return (ctx) => {
    let entry = loads.get(ctx.registry);
    if (entry === undefined) {
      const player = firstPlayer(ctx);
      entry = { player, done: player };
      loads.set(ctx.registry, entry);
    }
    // Asked for now, so that every row's code is on its way together once the player is there.
    const module = entry.player.then(load);
    module.catch(() => {});
    entry.done = entry.done
      .then(async () => register(await module, ctx))
      .catch((error: unknown) => logger.error('signed-in rows: a registration failed', error));
  };
}

/** Resolves once every signed-in row given so far has registered (tests). */
export function signedInRowsRegistered(registry: ServiceRegistry): Promise<void> {
  return loads.get(registry)?.done ?? Promise.resolve();
}

/** What a feature's signed-in code registers, by the label of the row (or the row joined). */
export interface SignedInCode<L extends string> {
  readonly signedInRows: Readonly<Record<L, (ctx: ServiceLoadContext) => void>>;
}

/**
 * Rows of `code`'s registrations, each by its label: the boot keeps only the labels and their
 * constraints, the registrations come with the signed-in code. A row that states no place of its
 * own follows the row listed before it.
 */
export function signedInRows<
  L extends string,
  R extends { readonly label: L; readonly after?: readonly string[] },
>(
  code: () => Promise<SignedInCode<L>>,
  rows: readonly R[],
): (R & { readonly register: (ctx: ServiceLoadContext) => void })[] {
  return rows.map((row, i) => ({
    after: i > 0 ? [rows[i - 1]?.label as string] : undefined,
    ...row,
    register: signedInRow(code, (m, ctx) => m.signedInRows[row.label](ctx)),
  }));
}
