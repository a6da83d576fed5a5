import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { TournamentChallengeCompletedDialog, TournamentPreviewParts } from '@/modules/challenges';
import { loadTournamentChallengeCompletedDialog } from '@/modules/challenges';
import {
  loadTournamentCard,
  loadTournamentLabels,
  loadTournamentNameDescription,
} from '@/modules/sport/tournaments';

interface LoadedView {
  readonly Dialog: typeof TournamentChallengeCompletedDialog;
  readonly parts: TournamentPreviewParts;
}

// Set before the view is handed to the dialog host, so the view never draws without it.
let loaded: LoadedView | undefined;

async function loadView(): Promise<LoadedView> {
  const [dialog, card, labels, names] = await Promise.all([
    loadTournamentChallengeCompletedDialog(),
    loadTournamentCard(),
    loadTournamentLabels(),
    loadTournamentNameDescription(),
  ]);
  return {
    Dialog: dialog.TournamentChallengeCompletedDialog,
    parts: {
      Reward: card.TournamentReward,
      CardSeparator: card.TournamentCardSeparator,
      NameDescription: names.TournamentNameDescription,
      StatusLine: labels.TournamentStatusLine,
      backgroundOf: card.tournamentBackground,
    },
  };
}

function TournamentChallengeCompletedView({ data }: DialogViewProps<'tournamentChallengeCompleted'>) {
  if (loaded === undefined) return null;
  const { Dialog, parts } = loaded;
  return <Dialog {...data} parts={parts} />;
}

/**
 * The challenge-completed dialog draws the tournament card's own pieces; both come with its view,
 * fetched when the first completion is queued.
 */
export function registerChallengeDialogViews(): void {
  registerDialogView('tournamentChallengeCompleted', async () => {
    loaded ??= await loadView();
    return TournamentChallengeCompletedView;
  });
}
