/*
 * Renders the closing how-to-play dialog: three rows built from ROWS, each with an image, a
 * coloured title and a description, then a button that closes the dialog. The first import is
 * there for its side effect, which adds the texts that the t calls look up.
 */
import '../translations/en_us_sportsbook_tour';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './flow_explanation_dialog.module.css';

/**
 * The key chooses both the image and the translation path, so a new row needs a title and a
 * description under flow_explanation as well as an image.
 */
const ROWS = [
  { key: 'pick', color: 'var(--dark-purple-sweeps)' },
  { key: 'win', color: 'var(--text-tournaments-prize)' },
  { key: 'redeem', color: 'var(--main-green)' },
] as const;

/**
 * There is no "pick" entry because that image depends on the player; the check in the row markup
 * keeps "pick" from being looked up here.
 */
const IMAGES = {
  win: 'assets/images/game_start_tutorial/tickets_step.svg',
  redeem: 'assets/images/game_start_tutorial/redeem_step.svg',
} as const;

/** How the prizes flow goes, at the end of the sportsbook tour. */
export function FlowExplanationDialog() {
  const { t } = useTranslation();
  const player = useProvider(signedInPlayerProvider);
  // With no signed-in player, or with an orientation other than "games", the general sweeps image
  // is used.
  const pickImage =
    player?.appOrientation === 'games'
      ? 'assets/images/game_start_tutorial/sweeps_games_step.svg'
      : 'assets/images/game_start_tutorial/sweeps_step.svg';
  return (
    <div className={styles.flow} data-testid="flow-explanation-dialog">
      <h2 className={styles.flowTitle}>{t('tutorial.sportsbook.flow_explanation.how_to_play')}</h2>
      {ROWS.map(({ key, color }) => (
        <div key={key} className={styles.flowRow}>
          <QuillmarImage asset={key === 'pick' ? pickImage : IMAGES[key]} width={64} height={64} />
          <div>
            <div className={styles.flowRowTitle} style={{ color }}>
              {t(`tutorial.sportsbook.flow_explanation.${key}.title`)}
            </div>
            <div>{t(`tutorial.sportsbook.flow_explanation.${key}.description`)}</div>
          </div>
        </div>
      ))}
      <QuillmarButton
        label={t('tutorial.sportsbook.flow_explanation.start_picking')}
        variant="outlined"
        onPressed={() => serviceRegistry.get(NotificationDialogService).closeNotification()}
      />
    </div>
  );
}
