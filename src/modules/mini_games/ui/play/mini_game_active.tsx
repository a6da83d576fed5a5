import { moneyText } from '@/core/money/money_text';
import { useContainer, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { miniGameSelectedProvider } from '../../providers/mini_game_selected_provider';
import { GameFrame } from './game_frame';
import styles from './play.module.css';

/** "YOU'VE WON!" with the prize of the mode the launch switched to, while the selection holds a win. */
export function MiniGameWinBanner() {
  const { t } = useTranslation();
  const mode = useProvider(appCurrencyModeProvider);
  const amount = useProvider(miniGameSelectedProvider)?.winAmount;
  if (amount === undefined || !amount.gt(0)) return null;
  const real = mode === 'real';
  return (
    <div
      className={real ? styles.winSweeps : styles.winCoins}
      role="status"
      data-testid="mini-game-win-banner"
    >
      <span className={styles.winTitle}>{t('mini_games.win_title')}</span>
      <img
        src={assetUrl(real ? 'assets/images/prize_tickets.png' : 'assets/images/virtual_coin.png')}
        alt=""
        width={24}
        height={24}
      />
      <span className={styles.winAmount}>{moneyText(amount, { places: 'whole' })}</span>
    </div>
  );
}

/** The launch failed: a tap launches again in the same currency. */
export function MiniGameFailure() {
  const { t } = useTranslation();
  const container = useContainer();
  return (
    <div className={styles.failure} data-testid="mini-game-failure">
      <p className={styles.failureText}>{t('mini_games.load_error')}</p>
      <button
        type="button"
        className={styles.reload}
        onClick={() => void container.read(miniGameSelectedProvider.notifier).reload()}
      >
        {t('mini_games.reload_cta')}
      </button>
    </div>
  );
}

/**
 * The play area: the loading indicator while the launch or the page runs, the failure view, and the
 * game with its win banner, faded in over 2 s once its page has loaded.
 */
export function MiniGameActive() {
  const container = useContainer();
  const selection = useProvider(miniGameSelectedProvider);
  const state = selection?.state;
  const result = selection?.launchGameResultModel;
  return (
    <div className={styles.area}>
      {state === 'loading' ? <WidgetLoading /> : null}
      {state === 'failed' ? <MiniGameFailure /> : null}
      {result === undefined ? null : (
        <div
          className={styles.layer}
          data-testid="mini-game-layer"
          data-visible={state === 'loaded'}
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
        >
          <GameFrame
            key={selection?.game.id ?? ''}
            result={result}
            onLoaded={() => container.read(miniGameSelectedProvider.notifier).onGameLoaded()}
          />
          <MiniGameWinBanner />
        </div>
      )}
    </div>
  );
}
