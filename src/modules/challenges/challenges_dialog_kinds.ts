import type { ChallengeTournamentNotificationModel } from './data/models/challenge_notification_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The tournament a completed challenge unlocked; `onClearAll` drops the completions still waiting. */
    tournamentChallengeCompleted: {
      readonly tournament: ChallengeTournamentNotificationModel;
      readonly onClearAll: () => void;
    };
  }
}
