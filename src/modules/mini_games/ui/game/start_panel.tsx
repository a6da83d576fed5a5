/*
 * Draws the panel on which the player picks coins or sweeps, and starts the game from that choice.
 * The background colour comes from the game when it can, otherwise from its thumbnail, read
 * asynchronously after the first render. A currency click passes the phone verification guard
 * before the selection's notifier starts the game. The panel holds no launch state of its own: its
 * parent replaces it once the selection leaves notStarted.
 */
import { useEffect, useState } from 'react';
import { EventMiniGameCurrencyClick } from '@/core/app_analytics/analytics_events';
import { useContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { type Argb, argbToCss } from '@/core_ui/app_themes/argb_color';
import { MINI_GAME_NO_PALETTE } from '@/core_ui/app_themes/mini_game_screen_colors';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification';
import { gameColourOf } from '../../data/models/mini_game_colour';
import type { MiniGameModel } from '../../data/models/mini_game_model';
import { miniGameSelectedProvider } from '../../providers/mini_game_selected_provider';
import { thumbnailColour } from '../../services/thumbnail_colour';
import { sendMiniGameEvent } from '../mini_game_events';
import styles from './game.module.css';
import { MiniGameTerms, showMiniGameRules } from './mini_game_rules';

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The panel's colour: none under a background picture; else the game's own colour when it reads
 * as an integer; else the thumbnail's dominant colour (black without one), which arrives later.
 */
function usePanelColour(game: MiniGameModel): Argb | undefined {
  // A background picture switches off both colour sources, since the thumbnail is considered only
  // when there is no picture and no own colour.
  const own = hasText(game.backgroundImage) ? undefined : gameColourOf(game.backgroundColor);
  const thumb = !hasText(game.backgroundImage) && own === undefined ? game.thumbImage : undefined;
  // The colour is kept with the address it was read from, so a result can be matched to the
  // thumbnail now in use.
  const [read, setRead] = useState<{ readonly url: string; readonly colour: Argb } | undefined>();
  useEffect(() => {
    if (!hasText(thumb)) return;
    // One flag per effect run: when the address changes or the panel goes, the cleanup turns it
    // off and a late answer is dropped.
    let isMounted = true;
    void thumbnailColour(thumb).then((colour) => {
      // An unreadable thumbnail is stored as the fallback colour, so it differs from one still
      // being read, which leaves the panel without a colour.
      if (isMounted) setRead({ url: thumb, colour: colour ?? MINI_GAME_NO_PALETTE });
    });
    return () => {
      isMounted = false;
    };
  }, [thumb]);
  if (own !== undefined) return own;
  // After a change of thumbnail the old colour is still in state until the new one arrives;
  // comparing addresses keeps it off the new game.
  return read !== undefined && read.url === thumb ? read.colour : undefined;
}

/** The game's picture, the two currency buttons and its rules or terms. */
export function MiniGameSelectCurrency({ game }: { readonly game: MiniGameModel }) {
  const { t } = useTranslation();
  const container = useContainer();
  const colour = usePanelColour(game);
  // The thumbnail doubles as the picture when there is no background image, and the class chosen
  // below follows the same test.
  const picture = hasText(game.backgroundImage) ? game.backgroundImage : game.thumbImage;
  const start = async (mode: CurrencyMode) => {
    const notifier = container.read(miniGameSelectedProvider.notifier);
    const guard = serviceRegistry.isRegistered(PhoneVerificationGuardToken)
      ? serviceRegistry.get(PhoneVerificationGuardToken)
      : undefined;
    // 'real' stands for sweeps and 'virtual' for coins, matching the two buttons below.
    const reason = mode === 'real' ? 'sweepsMiniGame' : 'coinsMiniGame';
    // The guard also gets a callback that starts the same mode, so the start need not come from
    // this click. With no guard registered, the click passes straight away.
    const passes =
      guard === undefined ? true : await guard.ensureVerified(reason, () => void notifier.startGame(mode));
    if (passes) void notifier.startGame(mode);
    // Sent after the guard has answered, whether or not it let the click through, so it counts
    // currency choices rather than launches. A missing name or id is sent as an empty string.
    sendMiniGameEvent(
      new EventMiniGameCurrencyClick({
        gameName: game.gameName ?? '',
        gameId: game.id ?? '',
        currencyMode: mode,
      }),
    );
  };
  // With a rules picture the last action opens the rules dialog, which has the terms link inside;
  // without one the terms link takes its place here.
  return (
    <div
      className={styles.panel}
      style={colour === undefined ? undefined : { backgroundColor: argbToCss(colour) }}
      data-testid="mini-game-start-panel"
      data-colour={colour === undefined ? '' : argbToCss(colour)}
    >
      {hasText(picture) ? (
        <img
          className={hasText(game.backgroundImage) ? styles.panelCover : styles.panelThumb}
          src={picture}
          alt=""
        />
      ) : null}
      <div className={styles.panelActions}>
        <button type="button" className={styles.playCoins} onClick={() => void start('virtual')}>
          {t('mini_games.play_coins')}
        </button>
        <button type="button" className={styles.playSweeps} onClick={() => void start('real')}>
          {t('mini_games.play_sweeps')}
        </button>
        {hasText(game.gameRulesImage) ? (
          <button type="button" className={styles.rulesLink} onClick={() => showMiniGameRules(game)}>
            <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M12 10.5v6.5M12 7v.5" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
            <span>{t('mini_games.game_rules.button_title')}</span>
          </button>
        ) : (
          <MiniGameTerms game={game} />
        )}
      </div>
    </div>
  );
}
