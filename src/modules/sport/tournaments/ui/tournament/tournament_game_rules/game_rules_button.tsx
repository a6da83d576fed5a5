import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import '../../../tournament_board_dialog_kinds';
import '../../../translations/en_us_tournament_board';
import { queueTournamentDialog } from '../tournament_dialog_queue';
import styles from './tournament_game_rules.module.css';

/** Queues the rules sheet of the open tournament; its code comes in with the dialog. */
export function showGameRules(): void {
  queueTournamentDialog(dialogOf('tournamentGameRules', {}), EdgeInsets.all(16));
}

/** Opens the open tournament's rules and scoring examples. */
export function GameRulesButton() {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.rulesLink} onClick={showGameRules}>
      {t('tournaments.game_rules.cta')}
      <QuillmarImage asset="assets/icons/launch_link.svg" width={16} height={16} />
    </button>
  );
}
