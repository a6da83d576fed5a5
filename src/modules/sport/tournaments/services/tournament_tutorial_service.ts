/** Plays the tournament stories the first time the player opens any tournament. */
export class TournamentTutorialService {
  async showTutorialIfNeeded(): Promise<void> {}
}
