/** The tournament's leaderboard tab: prizes and players before results, the ranked table after. */
export function TournamentLeaderboard(_props: { readonly tournamentId: number }) {
  return null;
}
