/*
 * Shows the referral card and, below it, either the player's perk cards or the empty state.
 * Mounting the screen schedules a load on couponsProvider, and the value it ends up with
 * re-renders the list through useProvider. A null value and an empty list take the same branch, so
 * the empty state also stands in while there is no list yet.
 */
import { useEffect } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CurrencySwitchAppBar } from '@/core_ui/widgets/currency/currency_switch_app_bar';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { AppTitleText } from '@/core_ui/widgets/text/app_title_text';
import { balanceViewsLinksProvider } from '@/modules/player/balance';
import { couponsProvider } from '../../providers/coupons_provider';
import '../../translations/en_us_coupons';
import { CouponPreview, CouponsNoData } from '../widgets/coupon_cards';
import { ReferralCard } from '../widgets/referral_card';
import styles from './coupons_screen.module.css';

const BACKGROUND = 'assets/images/background/secondary_updated.png';

/** The player's perks, under the referral card. */
export function CouponsScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const coupons = useProvider(couponsProvider);
  // The prize-tickets chip of the bar is the spotlight's step here, as on the sportsbook's bar.
  const { PrizeTicketsSpotlight } = useProvider(balanceViewsLinksProvider);

  // The zero-delay timer moves the load out of the effect itself, into a later task.
  useEffect(() => {
    // Each visit shows the list as the server has it now.
    const timer = setTimeout(() => container.read(couponsProvider.notifier).startLoad(), 0);
    // Leaving before the timer fires starts no load. When React's StrictMode mounts twice in
    // development, this clears the first timer, so one load starts and not two.
    return () => clearTimeout(timer);
  }, [container]);

  // A coupon without an id is keyed by its place, so the third in the list gets 'at-2'.
  return (
    <QuillmarScaffold
      appBar={<CurrencySwitchAppBar PrizesSpotlight={PrizeTicketsSpotlight} />}
      background={BACKGROUND}
      extendBodyBehindAppBar
    >
      <div className={styles.body} data-testid="coupons-screen">
        <div className={styles.space} />
        <AppTitleText title={t('coupons.referral_title')} />
        <ReferralCard />
        {coupons === null || coupons.length === 0 ? (
          <CouponsNoData />
        ) : (
          <>
            <AppTitleText title={t('coupons.coupons_title')} />
            <ul className={styles.list} aria-label={t('coupons.coupons_title')}>
              {coupons.map((coupon, index) => (
                <li key={coupon.id ?? `at-${index}`}>
                  <CouponPreview coupon={coupon} />
                </li>
              ))}
            </ul>
            <div className={styles.end} />
          </>
        )}
      </div>
    </QuillmarScaffold>
  );
}
