/*
 * Queues, draws and closes the how-to-play dialog of a mini-game. A game travels as the payload of
 * a dialog kind: showMiniGameRules puts it in the queue, and the view registered under the same
 * kind receives it as its data. The close button and the call to action both go back through the
 * notification service, which is looked up at each use. The terms link is a separate component, so
 * it can also stand outside the dialog.
 */
import { Environment } from '@/core/env/environment';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { launchUrlLink } from '@/core/utils/launch_url';
import { MINI_GAME_SCREEN_INK, MINI_GAME_TRANSPARENT } from '@/core_ui/app_themes/mini_game_screen_colors';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { BoldCloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import type { MiniGameModel } from '../../data/models/mini_game_model';
import styles from './game.module.css';

/**
 * Merges the kind into the shared interface, so its payload type is declared beside the view that
 * reads it. The key must match the names given to registerDialogView and dialogOf.
 */
declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The rules of the game open when the dialog was queued. */
    miniGameRules: { readonly game: MiniGameModel };
  }
}

// The rules page of a game without its own terms: a deployment setting.
const defaultRulesPage = () =>
  Environment.getKeyOrDefault('MINI_GAME_RULES_URL', 'https://quillmar.app/mini-games-rules');

/**
 * An empty string counts as absent, so a game with termsUrl '' gets the default page. As a type
 * guard it also lets the field be used as a plain string afterwards.
 */
const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Importing this module registers nothing; the app has to call this for the kind to have a view.
 */
export function registerMiniGameRulesView(): void {
  registerDialogView('miniGameRules', async () => MiniGameRules);
}

/**
 * The close call names no dialog, so it belongs only in buttons drawn inside the rules themselves.
 */
function closeRules(): void {
  if (serviceRegistry.isRegistered(NotificationDialogService)) {
    serviceRegistry.get(NotificationDialogService).closeNotification();
  }
}

/** Queues the rules of `game`; `onClose` runs once the dialog has gone. */
export function showMiniGameRules(game: MiniGameModel, onClose?: () => void): void {
  // Without the service nothing is queued and onClose is not called either, so a caller cannot
  // count on it in that case.
  if (!serviceRegistry.isRegistered(NotificationDialogService)) return;
  // The dialog is dismissible, so it can go without either button being pressed. Work that must
  // follow it belongs in onClose, as the opening step does with its open trigger, not in the
  // button handlers.
  void serviceRegistry.get(NotificationDialogService).displayCustomNotification(
    new NotificationDisplayModel({
      dialog: dialogOf('miniGameRules', { game }),
      isBottomSheet: false,
      forceLogout: false,
      showContactSupport: false,
      isDismissible: true,
      backgroundColor: MINI_GAME_TRANSPARENT,
      barrierColor: MINI_GAME_SCREEN_INK,
      insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
      contentPadding: EdgeInsets.all(16),
      onClose,
    }),
  );
}

/** The terms of the game, or the default rules page, in the browser. */
export function MiniGameTerms({ game }: { readonly game: MiniGameModel | undefined }) {
  const { t } = useTranslation();
  // A missing game, a missing address and an empty one all lead to the default page.
  const address = hasText(game?.termsUrl) ? game.termsUrl : defaultRulesPage();
  return (
    <button type="button" className={styles.link} onClick={() => void launchUrlLink(address)}>
      {t('mini_games.game_rules.t_and_c')}
    </button>
  );
}

/**
 * Stands in when a game has no rules picture. It is inline SVG, so it needs no request, and it
 * takes its colours from the --mg- variables.
 */
function RulesPicture() {
  return (
    <svg className={styles.rulesPicture} viewBox="0 0 240 240" role="img" aria-label="How to play">
      <rect x="20" y="20" width="200" height="200" rx="28" fill="var(--mg-sweeps)" />
      <circle cx="80" cy="90" r="22" fill="var(--mg-lime)" />
      <circle cx="160" cy="90" r="22" fill="var(--mg-white)" />
      <path d="M60 160h120" stroke="var(--mg-white)" strokeWidth="12" strokeLinecap="round" />
      <path d="M90 190h60" stroke="var(--mg-lime)" strokeWidth="12" strokeLinecap="round" />
    </svg>
  );
}

/** "How to play?": the game's rules picture, its call to action and its terms. */
export function MiniGameRules({ data }: { readonly data: { readonly game: MiniGameModel } }) {
  const { t } = useTranslation();
  const { game } = data;
  // Picture and button text fall back separately: a game with its own picture but gameRulesCTA ''
  // shows that picture above "Let's Go!".
  return (
    <div className={styles.rules} data-testid="mini-game-rules">
      <div className={styles.grow2} />
      <div className={styles.rulesTitleRow}>
        <span className={styles.closeSpace} />
        <h2 className={styles.rulesTitle}>{t('mini_games.game_rules.title')}</h2>
        <button
          type="button"
          className={styles.close}
          onClick={closeRules}
          aria-label={t('kit_basics.close')}
        >
          <BoldCloseIcon />
        </button>
      </div>
      <div className={styles.grow1} />
      <div className={styles.rulesPictureBox}>
        {hasText(game.gameRulesImage) ? (
          <img className={styles.rulesImage} src={game.gameRulesImage} alt="" />
        ) : (
          <RulesPicture />
        )}
      </div>
      <div className={styles.grow2} />
      <button type="button" className={styles.rulesCta} onClick={closeRules}>
        {hasText(game.gameRulesCTA) ? game.gameRulesCTA : t('mini_games.game_rules.cta')}
      </button>
      <div className={styles.gap8} />
      <MiniGameTerms game={game} />
      <div className={styles.grow3} />
    </div>
  );
}
