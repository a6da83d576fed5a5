import { optionalBool, optionalText, requireObject } from '@/core/json/json_fields';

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

const RECORD = 'player';

class PlayerModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlayerModelParseError';
  }
}

export function playerModelFromJsonObject(json: unknown): PlayerModel {
  try {
    const player = requireObject(json, RECORD);
    const text = (key: string) => optionalText(player, key, RECORD) ?? null;
    const flag = (key: string) => optionalBool(player, key, RECORD) ?? null;
    return {
      id: text('id'),
      email: text('email'),
      userName: text('userName'),
      imageUrl: text('imageUrl'),
      selected: flag('selected'),
      current: flag('current'),
    };
  } catch (error) {
    throw new PlayerModelParseError(error instanceof Error ? error.message : String(error));
  }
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
