/*
 * Lays out the pick status badges in a row with the coins and sweeps win headers below, so their
 * looks can be compared on one page. The theme follows the app's currency mode, while the statuses
 * and header types are fixed lists, so no pick has to be loaded.
 */
import { useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { ThemeProvider } from '@/core_ui/app_themes';
import { BetStatusIndicator } from '../widgets/pick_header/bet_status_indicator';
import { CurrencyWinHeader } from '../widgets/pick_header/currency_win_header';
import styles from './pick_header_gallery_page.module.css';

/**
 * "as const" keeps each entry a literal type; as plain strings they would no longer be checked
 * against the statuses the badge accepts.
 */
const STATUSES = ['win', 'lost', 'open', 'pending', 'cashback', 'cancel'] as const;

/** A pick card's status badges and win headers, in the app's currency theme. Development builds only. */
export function PickHeaderGalleryPage() {
  const mode = useProvider(appCurrencyModeProvider);
  return (
    <ThemeProvider theme={CurrencyModeExt.theme(mode)}>
      <div className={styles.page} data-testid="pick-header-gallery">
        <div className={styles.row}>
          {STATUSES.map((status) => (
            <BetStatusIndicator key={status} status={status} />
          ))}
        </div>
        {(['coinsWin', 'sweepsWin'] as const).map((type) => (
          <CurrencyWinHeader key={type} type={type}>
            <div className={styles.card}>A won pick</div>
          </CurrencyWinHeader>
        ))}
      </div>
    </ThemeProvider>
  );
}

export default PickHeaderGalleryPage;
