/*
 * Chooses the message for a parlay that cannot be placed. The parlay view mounts it while the slip
 * is an invalid parlay, so it makes no such check itself.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { InfoOutlineIcon } from '@/core_ui/widgets/bet_slip/slip_icons';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { sameGameParlayProvider } from '../../providers/same_game_parlay/same_game_parlay_provider';
import { parlayLimitationKey } from '../../utils/parlay_limitation';
import styles from './slip_lists.module.css';

/** Why the slip's selections cannot be placed as one parlay. */
export function ParlayLimitation() {
  const { t } = useTranslation();
  const { bets } = useProvider(betSlipProvider);
  const sgp = useNotifier(sameGameParlayProvider);
  // The first bet's league stands for the whole slip; with no bets the league passed is undefined.
  const sgpEnabled = sgp.isSgpEnabled && sgp.isSgpSupportedForLeague(bets[0]?.leagueId);
  return (
    <div className={styles.limitation} role="note" data-testid="parlay-limitation">
      <InfoOutlineIcon size={24} />
      <span>{t(parlayLimitationKey(bets, sgpEnabled))}</span>
    </div>
  );
}
