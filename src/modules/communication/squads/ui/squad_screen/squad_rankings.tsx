import { useEffect } from 'react';
import { useContainer } from '@/core/providers';
import { LeaderboardContainer, leaderboardProvider } from '@/modules/leaderboard';

/** A squad's rankings on its leaderboard tab: the container leaves the first load to its host. */
export function SquadRankings({ squadId }: { readonly squadId: number }) {
  const container = useContainer();
  useEffect(() => {
    void container.read(leaderboardProvider.notifier).getLeaderboard({ squadId });
  }, [container, squadId]);
  return <LeaderboardContainer squadId={squadId} />;
}
