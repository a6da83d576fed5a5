/*
 * Lays out the slip body as two tabs over one panel, with the currency switch beside them. It
 * keeps no tab state of its own: a tap calls the slip notifier, and the changed type comes back
 * through the provider to mark the tab and choose the panel.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { CurrencyModeSwitch } from '@/core_ui/app_currency_mode/currency_mode_switch';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { TabList, TabPanel, useTabIds } from '@/core_ui/widgets/tabs/tab_list';
import { type BetSlipType, PARLAY_SLIP, SINGLE_SLIP } from '../../data/models/bet_slip_model';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { sgpActiveProvider, slipTypeProvider } from '../../providers/bet_slip_selectors';
import type { BetSlipScrollProps } from '../bet_slip_scroll';
import { ParlayBetsContainer } from './parlay_bets';
import { SingleBetsList } from './single_bets_list';
import styles from './slip_lists.module.css';

/**
 * Sets the order of the tabs on screen. Each slip type is also its tab's key, so a tap hands back
 * a type the slip accepts.
 */
const TABS: readonly BetSlipType[] = [SINGLE_SLIP, PARLAY_SLIP];

/**
 * The slip's body before a placement succeeds: the Single and Parlay tabs. The tab shown is the
 * slip's type, so a slip that becomes a parlay (a second bet, a same-game price) shows its parlay.
 */
export function BetSlipContentNew({ scrollRef }: BetSlipScrollProps) {
  const { t } = useTranslation();
  const type = useProvider(slipTypeProvider);
  const sgpActive = useProvider(sgpActiveProvider);
  const slip = useNotifier(betSlipProvider);
  // A same-game parlay changes the second tab's label but not its key, so the tab stays selected
  // when the label switches.
  const labelOf = (tab: BetSlipType) =>
    tab === SINGLE_SLIP ? t('bet_slip.single') : t(sgpActive ? 'bet_slip.sgp' : 'bet_slip.parlay');
  const ids = useTabIds();
  return (
    <div className={styles.content} data-testid="bet-slip-content">
      <div className={styles.header}>
        <TabList
          tabs={TABS.map((tab) => ({ key: tab, label: labelOf(tab) }))}
          selected={type}
          onSelect={(tab) => slip.chooseType(tab)}
          label={t('bet_slip.mode_tabs')}
          className={styles.tabs}
          tabClassName={styles.tab}
          ids={ids}
        />
        <CurrencyModeSwitch />
      </div>
      <TabPanel ids={ids} selected={type}>
        {type === SINGLE_SLIP ? <SingleBetsList /> : <ParlayBetsContainer scrollRef={scrollRef} />}
      </TabPanel>
    </div>
  );
}
