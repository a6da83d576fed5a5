/*
 * Lays out a parlay's title and price, with a second line for a boost. One flag decides both
 * whether the main price is crossed out and whether the boosted line appears, so the two cannot
 * disagree. A coupon changes the title and adds an image before it.
 */
import { renderAmericanOdds } from '@/core/utils/format_odds';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { textStyleToCss, useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { DeletedText } from '@/core_ui/widgets/text/deleted_text';
import { BoostedOdds } from './boosted_odds';
import styles from './parlay_odds_summary.module.css';

export interface ParlayOddsSummaryProps {
  readonly legs: number;
  /** The parlay's decimal price. */
  readonly odds: number;
  /**
   * Not enough by itself: the boost also needs a percentage above 0.
   */
  readonly boosted: boolean;
  readonly boostPercent?: number;
  /**
   * Required in any case, but read only when the boost is shown.
   */
  readonly boostedOdds: number;
  readonly currencyMode?: CurrencyMode;
  readonly suspended: boolean;
  readonly isSgp: boolean;
  /** Paid with a free-pick coupon. */
  readonly couponAmount: boolean;
}

/** The odds line of a parlay: its legs, its price, and the boosted price when boosted. */
export function ParlayOddsSummary({
  legs,
  odds,
  boosted,
  boostPercent,
  boostedOdds,
  currencyMode,
  suspended,
  isSgp,
  couponAmount,
}: ParlayOddsSummaryProps) {
  const { t } = useTranslation();
  const textTheme = useTextTheme();
  // Spread into a new object so that the heavier weight does not alter the shared theme style.
  const strong = { ...textTheme.bodyMedium, fontWeight: 900 };
  // A suspended parlay hides its price here, and under a boost the word itself is crossed out.
  const oddsText = suspended ? t('bet_slip.suspended') : renderAmericanOdds(odds);
  // The undefined check also lets TypeScript treat `boostPercent` as a number where the boosted
  // line is rendered.
  const showBoost = boosted && boostPercent !== undefined && boostPercent > 0;
  // The coupon is tested first, so its title ignores `isSgp`.
  const title = couponAmount
    ? t('picks.legs_coupon', { length: String(legs) })
    : `${legs} ${t(isSgp ? 'bet_slip.leg_sgp' : 'bet_slip.leg_parlay')}`;
  // Any mode other than 'real', an absent one included, picks the coins image.
  const couponImage =
    currencyMode === 'real'
      ? 'assets/images/coupons/bet_slip_sweeps.png'
      : 'assets/images/coupons/bet_slip_coins.png';

  return (
    <div className={styles.summary}>
      <div className={styles.row}>
        <span className={styles.title} style={textStyleToCss(strong)}>
          {couponAmount ? <img className={styles.coupon} src={assetUrl(couponImage)} alt="" /> : null}
          {title}
        </span>
        <span className={styles.odds} data-testid="parlay-odds">
          {showBoost ? (
            <DeletedText text={oddsText} style={strong} />
          ) : (
            <span style={textStyleToCss(strong)}>{oddsText}</span>
          )}
        </span>
      </div>
      {showBoost ? (
        <BoostedOdds boostPercent={boostPercent} boostedOdds={boostedOdds} currencyMode={currencyMode} />
      ) : null}
    </div>
  );
}
