import * as z from '@/core/utils/zod_jitless';
import type { LeaderboardItemModel } from '@/modules/leaderboard/data/models/leaderboard_item_model';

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
