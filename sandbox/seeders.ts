import type { z } from 'zod';

/** A named patch of sandbox data, posted to the control API as {kind, data}. */
export interface Seeder<T> {
  readonly kind: string;
  readonly schema: z.ZodType<T>;
  /** Applies the checked data; what it returns is sent back as `result`. */
  apply(data: T): unknown;
}

type SeedOutcome =
  | { readonly ok: true; readonly result: unknown }
  | { readonly ok: false; readonly status: 400; readonly message: string };

type RunSeed = (data: unknown) => Promise<SeedOutcome>;

export class SeederRegistry {
  private readonly _seeders = new Map<string, RunSeed>();

  register<T>(seeder: Seeder<T>): void {
    if (this._seeders.has(seeder.kind)) throw new Error(`Seeder "${seeder.kind}" is already registered`);
    this._seeders.set(seeder.kind, async (data) => {
      const parsed = seeder.schema.safeParse(data);
      if (!parsed.success) {
        return { ok: false, status: 400, message: `Invalid "${seeder.kind}" data: ${parsed.error.message}` };
      }
      return { ok: true, result: await seeder.apply(parsed.data) };
    });
  }

  kinds(): readonly string[] {
    return [...this._seeders.keys()];
  }

  run(kind: string, data: unknown): Promise<SeedOutcome> {
    const seed = this._seeders.get(kind);
    if (seed === undefined) {
      return Promise.resolve({ ok: false, status: 400, message: `Unknown seed kind "${kind}"` });
    }
    return seed(data);
  }
}
