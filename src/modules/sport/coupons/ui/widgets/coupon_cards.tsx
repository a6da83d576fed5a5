/*
 * Draws a perk as a card with picture, title, countdown, call to action and fold-out terms, and
 * also the empty state for a player without perks. Picture and title are worked out separately
 * from the coupon's template, each with its own order of preference. The card's button goes
 * through runCouponCta, which picks between the promotion's link and the sportsbook. When a
 * countdown ends, the card starts a load on couponsProvider, the same state the perks screen
 * renders from.
 */
import { useState } from 'react';
import { settingsPageUrl } from '@/core/env/settings_links';
import { moneyText } from '@/core/money/money_text';
import type { Ref } from '@/core/providers';
import { useContainer } from '@/core/providers';
import { launchUrlLink } from '@/core/utils/launch_url';
import { serverPageUrl } from '@/core/utils/server_page_link';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { SPORTSBOOK_ROUTE } from '@/core_ui/navigations/initial_route_provider';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AppTitleText } from '@/core_ui/widgets/text/app_title_text';
import { DeadlineTimer } from '@/core_ui/widgets/text_timer/deadline_timer';
import type { DailyPickPromotionConfigModel } from '@/modules/sport/picks';
import { onDailyPickPromotionCta, promotionNavigationOf } from '@/modules/sport/promotions';
import type { CouponOverviewModel } from '../../data/models/coupon_template_model';
import type { PlayerCouponModel } from '../../data/models/player_coupon_model';
import { couponsProvider } from '../../providers/coupons_provider';
import '../../translations/en_us_coupons';
import '@/core_ui/app_themes/perk_colors.css';
import styles from './coupons.module.css';

const TIMER_ICON = 'assets/images/ftd_offer/timer.png';
const PLACEHOLDER = 'assets/images/coupons/placeholder.png';

/** The card's own boost test: any boost percentage, zero included. */
function isCardBoost(coupon: PlayerCouponModel): boolean {
  // Compares with undefined and not by truthiness, so a 0 gets the boost artwork. The slip's rows
  // use PlayerCouponModel.isSlipBoost instead, where a 0 lets the amount show.
  return coupon.couponTemplate?.boostPercent !== undefined;
}

/**
 * A usable server picture comes first, then the boost picture, then a bag by currency. Anything
 * other than 'coins', a missing template included, gets the sweeps bag.
 */
function pictureOf(coupon: PlayerCouponModel): string {
  // The template's address goes through serverPageUrl first; an empty or undefined result moves on
  // to the bundled pictures.
  const server = serverPageUrl(coupon.couponTemplate?.sportFilters?.imageUrl);
  if (server) return server;
  if (isCardBoost(coupon)) return assetUrl('assets/images/coupons/boost.png');
  return assetUrl(
    coupon.couponTemplate?.currency === 'coins'
      ? 'assets/images/coupons/bag_coins.png'
      : 'assets/images/coupons/bag_sweeps.png',
  );
}

/**
 * Checks the amount before the boost, the reverse of pictureOf. A perk with amount 500 and boost
 * 10 is therefore titled '500 BONUS-PICK' next to the boost picture.
 */
function useCouponTitle(coupon: PlayerCouponModel): string {
  const { t } = useTranslation();
  const template = coupon.couponTemplate;
  // Compares with undefined, so an amount that is present wins whatever its size; 250,000 coins
  // read '250K BONUS-PICK'.
  if (template?.amount !== undefined)
    return t('coupons.bonus_pick', { value: moneyText(template.amount, { short: true, places: 'whole' }) });
  // toFixed(0) drops the decimals by rounding: 25 gives '+25% Boost', and 12.6 would give '+13%
  // Boost'.
  if (template?.boostPercent !== undefined)
    return t('coupons.boost', { value: template.boostPercent.toFixed(0) });
  // Reached without a template, or with neither amount nor boost; the card's heading and label are
  // then empty.
  return '';
}

/**
 * The card's call to action: the promotion's own navigation when it names a link, then the
 * sportsbook unless that navigation already took the player somewhere else.
 */
export function runCouponCta(filters: DailyPickPromotionConfigModel | undefined, ref: Pick<Ref, 'read'>) {
  // An undefined and an empty link are treated alike: the promotion's navigation is skipped,
  // whatever its kind, and the sportsbook opens.
  if (filters?.ctaNavigationLink !== undefined && filters.ctaNavigationLink !== '') {
    onDailyPickPromotionCta(promotionNavigationOf(filters), ref);
    // Choosing a tab does not open the sportsbook by itself, so that kind falls through to the
    // navigation below: link 'live' selects the tab, then the route opens. Other kinds stop here,
    // or the sportsbook would replace the screen just opened. They also stop when the link was
    // turned down, so such a card leads nowhere.
    if (filters.ctaNavigation !== 'navigateToSportsbookTab') return;
  }
  // Replaces the current history entry, so going back does not return to the page the button was
  // on. The navigation's result is not awaited.
  void ref.read(appRouterProvider).navigate(SPORTSBOOK_ROUTE, { replace: true });
}

/** One perk: what it grants, its countdown, its call to action and its terms. */
export function CouponPreview({ coupon }: { readonly coupon: PlayerCouponModel }) {
  const { t } = useTranslation();
  const container = useContainer();
  // Kept in each card, so opening one perk's terms leaves the others closed.
  const [isTermsExpanded, setTermsExpanded] = useState(false);
  const template = coupon.couponTemplate;
  const filters = template?.sportFilters;
  const isBoost = isCardBoost(coupon);
  const title = useCouponTitle(coupon);
  // Runs when the countdown reaches the expiry date, so that the list is fetched again after a
  // perk has run out.
  const reload = () => container.read(couponsProvider.notifier).startLoad();
  // An empty caption or description counts as absent: the button falls back to its default text,
  // and the description is left out. The small icon follows the card's boost test, like the
  // picture, and not the title. The terms panel is mounted only while open and only when there is
  // a template to take them from.
  return (
    <article className={styles.preview} data-testid="coupon-preview" aria-label={title}>
      <div className={styles.previewCard}>
        <img className={styles.previewPicture} src={pictureOf(coupon)} alt="" />
        <div className={styles.previewTitleRow}>
          {isBoost ? (
            <QuillmarImage asset="assets/icons/boosted/rocket_tail.svg" width={20} height={20} />
          ) : (
            <QuillmarImage
              asset={
                template?.currency === 'coins'
                  ? 'assets/images/coupons/reward_coins.png'
                  : 'assets/images/coupons/reward_sweeps.png'
              }
              width={28}
              height={28}
            />
          )}
          <span className={styles.previewTitle}>{title}</span>
          {filters?.description ? (
            <span className={styles.previewDescription}>{filters.description}</span>
          ) : null}
        </div>
        <div className={styles.previewActions}>
          <QuillmarButton
            label={filters?.ctaCaption || t('coupons.cta')}
            color="secondary"
            size="sm"
            width="hug"
            onPressed={() => runCouponCta(filters, container)}
          />
          <span className={styles.previewTimer}>
            <QuillmarImage asset={TIMER_ICON} width={20} height={20} />
            <DeadlineTimer
              until={coupon.expiryDate}
              type="daysHoursMinutesSecondsNoLetters"
              onFinished={reload}
              className={styles.timerText}
            />
          </span>
          <button
            type="button"
            className={styles.termsToggle}
            aria-expanded={isTermsExpanded}
            onClick={() => setTermsExpanded((open) => !open)}
          >
            {isTermsExpanded ? t('coupons.hide_terms') : t('coupons.see_terms')}
            <span aria-hidden="true">{isTermsExpanded ? '▴' : '▾'}</span>
          </button>
        </div>
      </div>
      {isTermsExpanded && template !== undefined ? <CouponOverview overview={template.overview} /> : null}
    </article>
  );
}

/** A coupon's terms, and the operator's terms of use. */
export function CouponOverview({ overview }: { readonly overview: CouponOverviewModel | undefined }) {
  const { t } = useTranslation();
  const openTerms = () => {
    // The address may be undefined, in which case the button does nothing.
    const url = settingsPageUrl('termsOfUse');
    if (url !== undefined) void launchUrlLink(url);
  };
  // Title and items are each left out when missing or empty, but the link to the general terms
  // stays in any case. The length check uses a conditional with null, since a bare 0 would be
  // rendered as text.
  return (
    <div className={styles.overview} data-testid="coupon-overview">
      {overview?.title ? <p className={styles.overviewTitle}>{overview.title}</p> : null}
      {overview?.items?.length ? (
        <ul className={styles.overviewItems}>
          {overview.items.map((item, index) => (
            // Terms may repeat a line; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
            <li key={index}>{item}</li>
          ))}
        </ul>
      ) : null}
      <button type="button" className={styles.overviewLink} onClick={openTerms}>
        {t('coupons.terms_and_conditions')}
      </button>
    </div>
  );
}

/** No perks yet: where to get some. */
export function CouponsNoData() {
  const { t } = useTranslation();
  const container = useContainer();
  // Brings its own heading, because the perks screen draws that heading only above a filled list.
  // The shop replaces the current history entry, as the card's fallback to the sportsbook does.
  return (
    <section className={styles.noData} data-testid="coupons-no-data">
      <AppTitleText title={t('coupons.coupons_title')} />
      <div className={styles.flex} />
      <p className={styles.noDataText}>
        <span>{t('coupons.no_coupons.description_1')}</span>
        <span>{t('coupons.no_coupons.description_2')}</span>
      </p>
      <img className={styles.noDataPicture} src={assetUrl(PLACEHOLDER)} alt="" />
      <QuillmarButton
        label={t('coupons.no_coupons.cta')}
        color="secondary"
        onPressed={() => void container.read(appRouterProvider).navigate('/shop', { replace: true })}
      />
      <div className={styles.flex} />
    </section>
  );
}
