import { type ChatModel, copyChatModel } from '@/modules/communication/chats';
import type { LeaderboardItemModel, SquadLeaderboardItemModel } from '@/modules/leaderboard';

function samePlayers(a: readonly LeaderboardItemModel[] | null, b: readonly LeaderboardItemModel[]): boolean {
  return (
    a !== null &&
    a.length === b.length &&
    a.every(
      (row, i) =>
        row.position === b[i]?.position && row.score === b[i]?.score && row.player?.id === b[i]?.player?.id,
    )
  );
}

/**
 * The squads with their best players from the leaderboard reply, as new objects where they changed.
 * A squad the reply leaves out (no leaderboard yet) stays listed with none; the same list comes back
 * when nothing changed.
 */
export function mergeTopPlayers(
  squads: readonly ChatModel[],
  items: readonly SquadLeaderboardItemModel[],
): readonly ChatModel[] {
  let changed = false;
  const merged = squads.map((squad) => {
    const item = items.find((candidate) => candidate.squadId !== null && candidate.squadId === squad.id);
    const players = item?.topPlayers ?? [];
    if (samePlayers(squad.topPlayers, players)) return squad;
    changed = true;
    return copyChatModel(squad, { topPlayers: [...players] });
  });
  return changed ? merged : squads;
}
