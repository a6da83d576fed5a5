/*
 * Draws the inbox message that offers a coupon and handles its claim. The template decides between
 * a boost card and a bonus pick card, while a message with its own picture shows just that picture
 * as one large button. Both forms share the same claim path: the caller's onCollect grants the
 * coupon, and only after a true result does the pop-up notifier get the template and popupId to
 * show the coupon as collected.
 */
import { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useContainer } from '@/core/providers';
import { formatNumberKMBT } from '@/core/utils/number_format';
import '@/core_ui/app_themes/inbox_colors.css';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { type CouponAmount, type CouponTemplateModel, couponKind } from '@/modules/sport/coupons';
import { inboxPopupStateProvider } from '../../../providers/inbox_popup_provider';
import styles from '../inbox_message_bodies.module.css';

interface CouponInboxMessageProps {
  readonly couponTemplate: CouponTemplateModel | undefined;
  readonly imageUrl: string | undefined;
  /** True once the coupon was granted. */
  readonly onCollect: () => Promise<boolean>;
  readonly popupId: number | undefined;
}

// Any boost percentage, 0 included, makes the boost card; the coupon views elsewhere need it above 0.
const isBoostCard = (template: CouponTemplateModel) => template.boostPercent !== undefined;

/**
 * A boost ignores the currency. Otherwise only "coins" gives the coins picture, and an undefined
 * currency falls to sweeps.
 */
function couponImage(isBoost: boolean, currency: string | undefined): string {
  if (isBoost) return 'assets/images/coupons/boost_inbox.svg';
  return currency === 'coins'
    ? 'assets/images/coupons/coins_inbox.svg'
    : 'assets/images/coupons/sweeps_inbox.svg';
}

/** A coupon to claim: a bonus pick or an odds boost. Claiming flies it to the coupons button. */
export function CouponInboxMessage({
  couponTemplate,
  imageUrl,
  onCollect,
  popupId,
}: CouponInboxMessageProps) {
  const { t } = useTranslation();
  const container = useContainer();
  // This return has to stay below the hooks: the template may be undefined in one render and
  // present in the next, and React needs the same hooks in the same order each time.
  if (couponTemplate === undefined) return null;

  const collect = async () => {
    // A failed grant has been shown by the call to action; the pop-up then stays for another try.
    if (!(await onCollect())) return;
    // The popupId is handed on as it is, undefined when the message is not in a pop-up, so the
    // notifier has to accept both.
    container.read(inboxPopupStateProvider.notifier).showCouponCollected(couponTemplate, popupId);
  };

  // The picture stands in for title, value, description and claim button together, so the label
  // for screen readers has to come from the button, as the image has an empty alt.
  if (imageUrl) {
    return (
      <button
        type="button"
        className={styles.couponPicture}
        aria-label={t('coupons.inbox.cta')}
        onClick={() => void collect()}
      >
        <img className={styles.picture} src={imageUrl} alt="" />
      </button>
    );
  }

  const isBoost = isBoostCard(couponTemplate);
  // Both the filters and their description may be missing; the paragraph is then left out instead
  // of drawn empty.
  const description = couponTemplate.sportFilters?.description;
  return (
    <div className={styles.coupon} data-testid="inbox-coupon">
      <h2 className={styles.couponTitle} data-boost={isBoost || undefined}>
        {isBoost ? t('coupons.inbox.boost.title') : t('coupons.inbox.bonus_pick.title')}
      </h2>
      {isBoost ? (
        <p className={styles.boostValue}>
          {t('coupons.inbox.boost.value', {
            value: formatNumberKMBT(couponTemplate.boostPercent, { fractionDigits: 0 }),
          })}
        </p>
      ) : (
        <CouponValue
          currency={couponTemplate.currency}
          value={couponTemplate.amount ?? Money.zero(couponKind(couponTemplate.currency))}
        />
      )}
      {description ? <p className={styles.couponDescription}>{description}</p> : null}
      <div className={styles.couponImage}>
        <img src={assetUrl(couponImage(isBoost, couponTemplate.currency))} alt="" />
        <div className={styles.claim} data-boost={isBoost || undefined}>
          <AnimationTarget targetKey={AppKeys.inboxCouponDepartureKey}>
            <QuillmarButton
              label={t('coupons.inbox.cta')}
              color="secondary"
              pending="veil"
              onPressed={collect}
              testId="inbox-coupon-claim"
            />
          </AnimationTarget>
        </div>
      </div>
    </div>
  );
}

/**
 * The value half of a bonus pick card. The caller replaces a missing amount with a zero of the
 * currency's own kind, so there is always an amount to format here.
 */
function CouponValue({
  currency,
  value,
}: {
  readonly currency: string | undefined;
  readonly value: CouponAmount;
}) {
  const { t } = useTranslation();
  // Uses the same rule as couponImage, with everything but "coins" drawn as sweeps, so the small
  // icon and the card's picture agree. A new currency would need a case in both places.
  const icon = currency === 'coins' ? 'reward_coins.png' : 'reward_sweeps.png';
  return (
    <div className={styles.couponValue}>
      <img src={assetUrl(`assets/images/coupons/${icon}`)} alt="" width={70} />
      <span className={styles.couponValueAmount}>{moneyText(value, { short: true, places: 'whole' })}</span>
      <span className={styles.couponValueLines}>
        <span>{t('coupons.inbox.bonus_pick.line_1')}</span>
        <span>{t('coupons.inbox.bonus_pick.line_2')}</span>
      </span>
    </div>
  );
}
