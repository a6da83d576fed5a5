import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

/** Any player as the back end sends it; every field may be missing (null). */
export interface PlayerModel {
  readonly id: string | null;
  readonly email: string | null;
  readonly userName: string | null;
  readonly imageUrl: string | null;
  /** Selection mark of lists that pick players; null reads as not selected. */
  readonly selected: boolean | null;
  /** The record stands for the signed-in player. */
  readonly current: boolean | null;
}

export const playerModelSchema = lazySchema(() => {
  const text = z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  );
  const flag = z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? null),
  );

  return z.object({
    id: text,
    email: text,
    userName: text,
    imageUrl: text,
    selected: flag,
    current: flag,
  });
});

class PlayerModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlayerModelParseError';
  }
}

export function playerModelFromJsonObject(json: unknown): PlayerModel {
  const parsed = playerModelSchema().safeParse(json);
  if (!parsed.success) throw new PlayerModelParseError(z.prettifyError(parsed.error));
  return parsed.data;
}

/** A JSON list of players. */
export function playerModelFromJson(json: unknown): PlayerModel[] {
  if (!Array.isArray(json)) throw new PlayerModelParseError('Expected a list of players');
  return json.map(playerModelFromJsonObject);
}

export function playerModelToJson(player: PlayerModel): Record<string, unknown> {
  return { ...player };
}

export function playerModelEquals(a: PlayerModel, b: PlayerModel): boolean {
  return (
    a.id === b.id &&
    a.email === b.email &&
    a.userName === b.userName &&
    a.imageUrl === b.imageUrl &&
    a.selected === b.selected &&
    a.current === b.current
  );
}
