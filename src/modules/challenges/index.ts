// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { challengesManifest } from './challenges_manifest';
export type { ChallengeCriteriaModel, ChallengeModel } from './data/models/challenge_model';
export { challengeModelFromJson, isChallengeCompleted } from './data/models/challenge_model';
export type {
  TournamentChallengeCompletedDialog,
  TournamentPreviewParts,
} from './ui/notifications/tournament_challenge_completed_dialog';
export const loadTournamentChallengeCompletedDialog = () =>
  import('./ui/notifications/tournament_challenge_completed_dialog');
