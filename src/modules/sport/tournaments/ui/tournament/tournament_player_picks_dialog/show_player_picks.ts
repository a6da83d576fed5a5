import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import '../../../tournament_board_dialog_kinds';
import { queueTournamentDialog } from '../tournament_dialog_queue';

/** Queues another player's picks; the picks state holder is loading them meanwhile. */
export function showPlayerPicks(player: {
  readonly userName: string;
  readonly imageUrl: string | null;
}): void {
  queueTournamentDialog(dialogOf('tournamentPlayerPicks', player), EdgeInsets.zero);
}
