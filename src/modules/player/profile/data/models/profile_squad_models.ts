import * as z from '@/core/utils/zod_jitless';
<<<<<<< HEAD:src/modules/player/profile/data/models/profile_squad_models.ts
import { type PlayerModel, playerModelFromJsonObject } from '../../../players/data/models/player_model';

/** A player's place in one squad's leaderboard. */
export interface LeaderboardItemModel {
  readonly squadId: string | null;
  readonly position: number | null;
  readonly score: number | null;
  readonly rewardCoins: number | null;
  readonly rewardSweeps: number | null;
  readonly rewardPrizes: number | null;
  readonly player: PlayerModel | null;
}
=======
import type { LeaderboardItemModel } from '@/modules/leaderboard/data/models/leaderboard_item_model';
>>>>>>> main:src/modules/player/profile/data/profile_squad_models.ts

/** A squad as the chats service sends it (a group chat container), with the player's place once known. */
export interface ChatModel {
  readonly id: string;
  readonly chatName: string | null;
  readonly imageUrl: string | null;
  readonly memberStatus: string | null;
  readonly playerPositionAndScore: LeaderboardItemModel | null;
}

const text = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);
<<<<<<< HEAD:src/modules/player/profile/data/models/profile_squad_models.ts
const number = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? null),
);
// A place in the table is whole; 2.5 is not a place, so it fails the reply rather than being cut.
const place = z.pipe(
  z.nullish(z.int()),
  z.transform((value) => value ?? null),
);
const player = z.pipe(
  z.nullish(z.unknown()),
  z.transform((value, ctx): PlayerModel | null => {
    if (value === null || value === undefined) return null;
    try {
      return playerModelFromJsonObject(value);
    } catch (error) {
      ctx.issues.push({ code: 'custom', message: String(error), input: value });
      return z.NEVER;
    }
  }),
);

// Squad ids come as numbers from the chats service and as texts from older replies.
const squadId = z.pipe(
  z.nullish(z.union([z.string(), z.number()])),
  z.transform((value) => (value === null || value === undefined ? null : String(value))),
);

const leaderboardItemSchema = z.object({
  squadId,
  position: place,
  score: number,
  rewardCoins: number,
  rewardSweeps: number,
  rewardPrizes: number,
  player,
});
=======
>>>>>>> main:src/modules/player/profile/data/profile_squad_models.ts

const chatSchema = z.object({
  id: z.string(),
  chatName: text,
  imageUrl: text,
  memberStatus: text,
});

class SquadModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SquadModelParseError';
  }
}

/** A JSON list of chats; null and a missing body read as none. */
export function chatModelsFromJson(json: unknown): ChatModel[] | null {
  if (json === null || json === undefined || json === '') return null;
  const parsed = z.array(chatSchema).safeParse(json);
  if (!parsed.success) throw new SquadModelParseError(z.prettifyError(parsed.error));
  return parsed.data.map((chat) => ({ ...chat, playerPositionAndScore: null }));
}
<<<<<<< HEAD:src/modules/player/profile/data/models/profile_squad_models.ts

export function squadPositionsFromJson(json: unknown): SquadPositionsModel {
  const parsed = positionsSchema.safeParse(json);
  if (!parsed.success) throw new SquadModelParseError(z.prettifyError(parsed.error));
  return parsed.data;
}

/** One leaderboard row (a squad's top player, or a player's place). */
export function leaderboardItemModelFromJson(json: unknown): LeaderboardItemModel {
  const parsed = leaderboardItemSchema.safeParse(json);
  if (!parsed.success) throw new SquadModelParseError(z.prettifyError(parsed.error));
  return parsed.data;
}

export function leaderboardItemModelToJson(item: LeaderboardItemModel): Record<string, unknown> {
  return { ...item, player: item.player === null ? null : { ...item.player } };
}
=======
>>>>>>> main:src/modules/player/profile/data/profile_squad_models.ts
