/*
 * Draws the history of mini-game bets as two tabs, with one list mounted at a time. Each list
 * reads its own provider and asks that provider's notifier to load when it mounts. A null value
 * shows the loading indicator, an empty list the no-data text, and anything else the rows. Both
 * lists draw their bets through the same row component, which takes its label and id from the
 * list's type and its currency icons from the bet.
 */
import { useEffect, useState } from 'react';
import { reportError } from '@/core/errors/error_reporter';
import type { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useContainer, useProvider } from '@/core/providers';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { TabbedView } from '@/core_ui/widgets/tabs/tab_list';
import { MiniGameBetModel } from '../../data/models/mini_game_bet_model';
import { miniGameChannelProvider } from '../../providers/mini_game_channel_provider';
import {
  miniGamePayoutsProvider,
  miniGameScoreboardProvider,
} from '../../providers/mini_game_history_provider';
import { miniGameSelectedProvider } from '../../providers/mini_game_selected_provider';
import { miniGamesScreenLinksProvider } from '../../providers/mini_games_screen_links';
import { historyDayLabel } from '../../services/history_days';
import styles from './history.module.css';

type HistoryItemType = 'myPayouts' | 'scoreboard';

// Short from 1,000; below that whole or with all the cents (0.50), never "0.5".
const amountText = (value: Money | undefined) =>
  value === undefined ? '0' : moneyText(value, { short: true, minZerosForK: 3, places: 'whole' });

/**
 * One bet as a line of text. Both amounts go through amountText, so a bet without a payout reads
 * as 0 won, and a missing id leaves only a blank after its label.
 */
function HistoryItem({ type, bet }: { readonly type: HistoryItemType; readonly bet: MiniGameBetModel }) {
  const { t } = useTranslation();
  // The mode comes from the bet, not from the app's current mode, so a row keeps its own icons
  // when the player has since switched currency.
  const sweeps = MiniGameBetModel.currencyMode(bet) === 'real';
  const label = type === 'myPayouts' ? t('mini_games.history.pick_id') : t('mini_games.history.user_id');
  // The payouts are the player's own, so the bet id tells them apart; the scoreboard shows whose
  // bet it was instead.
  const id = type === 'myPayouts' ? bet.betId : bet.playerId;
  const currencyIcon = CurrencyModeExt.image(MiniGameBetModel.currencyMode(bet));
  // Chosen here rather than through CurrencyModeExt: prize tickets for 'real', the virtual coin
  // for every other mode. The wager's icon comes from the mode's own image, so the two icons of
  // one row need not match.
  const wonIcon = sweeps ? 'assets/images/prize_tickets.png' : 'assets/images/virtual_coin.png';
  return (
    <p
      className={styles.item}
      data-testid="mini-game-history-item"
      data-currency={sweeps ? 'sweeps' : 'coins'}
    >
      <span className={type === 'myPayouts' && sweeps ? styles.labelBold : styles.label}>{label} </span>
      <span className={styles.id}>{id ?? ''} </span>
      <span className={styles.label}>{t('mini_games.history.wager')} </span>
      <img className={styles.icon} src={assetUrl(currencyIcon)} alt="" width={14} height={14} />
      <b className={styles.amount}>{amountText(bet.betAmount)} </b>
      <span className={styles.label}>{t('mini_games.history.won')} </span>
      <img className={styles.icon} src={assetUrl(wonIcon)} alt="" width={14} height={14} />
      <b className={styles.won}>{amountText(bet.resolvePayout)}</b>
    </p>
  );
}

function NoData() {
  const { t } = useTranslation();
  return <p className={styles.noData}>{t('mini_games.history.no_data')}</p>;
}

/** Loads a list when shown; a network failure comes back marked handled, for the app's error sink. */
function useLoadOnShow(load: () => Promise<void>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing of the list
  useEffect(() => {
    // An effect cannot await, so the rejection is caught here; without the catch it would surface
    // as an unhandled rejection. The function called is the one from the first render, which is
    // enough because both callers close over nothing but the container.
    load().catch((error: unknown) => reportError(error));
  }, []);
}

function ScoreboardList() {
  const container = useContainer();
  const bets = useProvider(miniGameScoreboardProvider);
  // Has to stand above the early returns: the first render may leave at the null check, and a hook
  // below it would not run then, so no load would start and the hook order would change between
  // renders.
  useLoadOnShow(() => container.read(miniGameScoreboardProvider.notifier).load());
  // Null means no list has arrived yet, which is different from an empty one. The check also has
  // to come first, since reading the length of null would throw.
  if (bets === null) return <WidgetLoading />;
  if (bets.length === 0) return <NoData />;
  return (
    <div className={styles.list} data-testid="mini-game-scoreboard">
      {bets.map((bet, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a loaded list is replaced whole, never reordered
        <div key={`${bet.betId ?? ''}-${index}`}>
          {index > 0 ? <hr className={styles.divider} /> : null}
          <HistoryItem type="scoreboard" bet={bet} />
        </div>
      ))}
    </div>
  );
}

/**
 * The provider's value is already grouped, so this only draws the groups and their bets in the
 * order given. A group's key is its date, for example 2024-3-7, so a day must not occur in two
 * groups.
 */
function PayoutsList() {
  const container = useContainer();
  const days = useProvider(miniGamePayoutsProvider);
  useLoadOnShow(() => container.read(miniGamePayoutsProvider.notifier).load());
  if (days === null) return <WidgetLoading />;
  // Counts days, not bets: a group whose bets were empty would still draw its day header.
  if (days.length === 0) return <NoData />;
  return (
    <div className={styles.list} data-testid="mini-game-payouts">
      {days.map((group) => (
        <section key={`${group.day.year}-${group.day.month}-${group.day.day}`} className={styles.day}>
          <h3 className={styles.dayHeader}>
            <span className={styles.dayLine} />
            <span className={styles.dayText}>{historyDayLabel(group.day)}</span>
            <span className={styles.dayLine} />
          </h3>
          {group.bets.map((bet, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a loaded list is replaced whole, never reordered
            <div className={styles.payout} key={`${bet.betId ?? ''}-${index}`}>
              <HistoryItem type="myPayouts" bet={bet} />
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * Each name is both the tab's key and the end of its translation key: 'my_payouts' is labelled by
 * mini_games.history.my_payouts. Renaming one therefore needs a matching translation, and the
 * comparison that picks the list below must follow.
 */
const TABS = ['scoreboard', 'my_payouts'] as const;

/** The selected game's scoreboard and the player's own payouts by day, as two tabs. */
export function MiniGameHistory() {
  const { t } = useTranslation();
  const links = useProvider(miniGamesScreenLinksProvider);
  // Undefined while no game is selected; the balance bar is then drawn without a given mode.
  const currency = useProvider(miniGameSelectedProvider)?.currency;
  // The channel stays subscribed while the history lies over the game.
  useProvider(miniGameChannelProvider);
  // Lives only as long as this component, so the history opens on the scoreboard each time.
  // Changing the tab unmounts one list and mounts the other, which makes the newly shown list load
  // again.
  const [tab, setTab] = useState<(typeof TABS)[number]>('scoreboard');
  return (
    <div className={styles.screen} data-testid="mini-game-history">
      {links.renderBalanceBar({
        currencyMode: currency,
        backgroundColor: 'var(--mg-history-deep)',
        iconColor: 'var(--mg-white)',
        leading: <QuillmarBackButton />,
      })}
      <TabbedView
        tabs={TABS.map((name) => ({ key: name, label: t(`mini_games.history.${name}`) }))}
        selected={tab}
        onSelect={setTab}
        classes={{ strip: styles.tabs, tab: styles.tab, panel: styles.body }}
      >
        {tab === 'scoreboard' ? <ScoreboardList /> : <PayoutsList />}
      </TabbedView>
    </div>
  );
}
