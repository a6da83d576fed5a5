/*
 * Draws the daily bonus cards and the hourly bonus card, and passes taps on collectable ones to
 * the caller. For a day, dayCardView settles the state, label and tappability, and that state then
 * picks the picture and styles the card. The hourly card works from a single collectable flag and
 * chooses its own picture asset. Both kinds of card share the helpers that drop amounts not above
 * 0 and shorten the rest. Collecting itself is left to the onCollect callbacks.
 */
import { Fragment } from 'react';
import type { Coins, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { formatDurationFromSeconds } from '@/core/utils/date_utils';
import { formatNumberKMBT } from '@/core/utils/number_format';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { bindAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { CouponTemplateModel } from '@/modules/sport/coupons';
import {
  type DailyBonusConfigModel,
  grantedTemplates,
  type HourlyBonusConfigModel,
} from '../data/models/bonus_config_model';
import { bonusCollectTimerProvider } from '../providers/bonus_provider';
import { dayCardView, tomorrowIndex } from '../services/bonus_rules';
import { couponsOf, dayPictureOf } from '../services/day_pictures';
import '@/core_ui/app_themes/bonus_colors.css';
import styles from './bonus.module.css';
import { CollectedMark, DayPictureView } from './bonus_pictures';

/**
 * Both the daily and the hourly config models fit this shape, which lets the amount helpers below
 * serve both cards.
 */
interface Amounts {
  readonly coins: Coins | undefined;
  readonly sweeps: Sweeps | undefined;
  readonly lp: number | undefined;
}

const ICONS = {
  coins: 'assets/images/virtual_coin.png',
  sweeps: 'assets/images/real_coin.png',
  lp: 'assets/images/loyalty_points.png',
} as const;

type AmountKind = 'coins' | 'sweeps' | 'lp';

/**
 * Loyalty points are a plain number while coins and sweeps are money objects, hence the two
 * comparisons. An undefined amount counts as none.
 */
const hasAmount = (amounts: Amounts, kind: AmountKind): boolean => {
  const value = amounts[kind];
  return value !== undefined && (typeof value === 'number' ? value > 0 : value.gt(0));
};

/** Short from 1,000 (1.5K); sweeps below that with their cents (0.50); loyalty points are no money. */
function amountText(amounts: Amounts, kind: AmountKind): string {
  const value = amounts[kind];
  // Both callers filter with hasAmount first, so undefined does not reach this from them; the
  // check is there to narrow the type before the money call.
  if (value === undefined || typeof value === 'number') return formatNumberKMBT(value, { minZerosForK: 3 });
  return moneyText(value, { short: true, minZerosForK: 3, places: 'whole' });
}

/** The amounts above 0 with their icons, short from 1,000 (1.5K). */
function RewardAmounts({ amounts, spread }: { readonly amounts: Amounts; readonly spread: boolean }) {
  // Filtering comes before mapping so that the index counts shown amounts only. With coins 0 and
  // sweeps 2, sweeps gets index 0 and no plus stands before it.
  const parts = (['coins', 'sweeps', 'lp'] as const).filter((kind) => hasAmount(amounts, kind));
  return (
    <span className={spread ? styles.amountsSpread : styles.amounts}>
      {parts.map((kind, index) => (
        <span key={kind} className={styles.amount}>
          {index > 0 && !spread ? <span className={styles.plus}> + </span> : null}
          <QuillmarImage asset={ICONS[kind]} width={16} height={16} />
          <span data-testid={`bonus-amount-${kind}`}>{amountText(amounts, kind)}</span>
        </span>
      ))}
    </span>
  );
}

/** One amount of a day's strip: its icon, then its short figure in its currency's colour. */
function DayAmount({
  kind,
  text,
  grow,
}: {
  readonly kind: AmountKind;
  readonly text: string;
  /**
   * Flex-grow weight of this amount within the strip. On days 1 to 6 it is the text's length, so
   * "1.5K" weighs 4 against 1 for "5"; on day 7 each amount weighs 1.
   */
  readonly grow: number;
}) {
  return (
    <span className={styles.dayAmount} style={{ flexGrow: grow }} data-kind={kind}>
      <QuillmarImage asset={ICONS[kind]} width={16} height={16} />
      <span data-testid={`bonus-amount-${kind}`}>{text}</span>
    </span>
  );
}

/**
 * A hidden separator is still rendered and only marked through data-hidden, so the strip keeps the
 * same elements on day 7. The plus is decoration, so screen readers skip it.
 */
const Separator = ({ isHidden }: { readonly isHidden: boolean }) => (
  <span className={styles.separator} data-hidden={isHidden} aria-hidden="true">
    {' + '}
  </span>
);

/**
 * A day's amounts strip. Days 1 to 6 share the width by the length of each figure, with pluses
 * between; day 7 gives each amount (and its coupon's two-line name) an equal share.
 */
function DayAmounts({
  bonus,
  isLastDay,
}: {
  readonly bonus: DailyBonusConfigModel;
  readonly isLastDay: boolean;
}) {
  const { t } = useTranslation();
  // The text is made here, before layout, because its length also sets the width share of the
  // amount.
  const parts = (['coins', 'sweeps', 'lp'] as const)
    .filter((kind) => hasAmount(bonus, kind))
    .map((kind) => ({ kind, text: amountText(bonus, kind) }));
  const { picksTotal, boostPercent } = couponsOf(bonus);
  // Only day 7 names its coupon in the strip. On the other days this stays undefined and the
  // coupon shows through the card's picture alone.
  const couponLines = !isLastDay
    ? undefined
    : picksTotal !== undefined
      ? (['coupons.shop_new.bonus_pick.line_1', 'coupons.shop_new.bonus_pick.line_2'] as const)
      : boostPercent !== undefined
        ? (['coupons.shop_new.boost.line_1', 'coupons.shop_new.boost.line_2'] as const)
        : undefined;
  return (
    <span className={styles.dayAmounts} data-last-day={isLastDay}>
      {parts.map((part, index) => (
        <Fragment key={part.kind}>
          {index > 0 ? <Separator isHidden={isLastDay} /> : null}
          <DayAmount kind={part.kind} text={part.text} grow={isLastDay ? 1 : part.text.length} />
        </Fragment>
      ))}
      {couponLines === undefined ? null : (
        <>
          {parts.length > 0 ? <Separator isHidden /> : null}
          <span className={styles.couponName}>
            <span>{t(couponLines[0])}</span>
            <span>{t(couponLines[1])}</span>
          </span>
        </>
      )}
    </span>
  );
}

/**
 * Picks the single image of the hourly card. A coupon wins over the amounts, so an hourly bonus
 * with coins 500 and a boost shows the boost, while its coins still appear in the footer.
 */
function rewardPicture(
  bonus: Amounts & Pick<DailyBonusConfigModel, 'couponTemplateIds' | 'couponTemplates'>,
) {
  const templates = grantedTemplates(bonus);
  if (templates.some(CouponTemplateModel.isBonusPick)) return 'assets/images/coupons/shop_bonus_pick_3d.png';
  if (templates.some(CouponTemplateModel.isBoost)) return 'assets/images/coupons/shop_boost_3d.png';
  const coins = hasAmount(bonus, 'coins');
  const sweeps = hasAmount(bonus, 'sweeps');
  const lp = hasAmount(bonus, 'lp');
  // Pairs with coins are tested before single amounts. Coins 100 with lp 5 gives the lp group
  // image, sweeps with lp but no coins gives the sweeps image, and the coins image also serves
  // when no amount is above 0.
  if (coins && sweeps) return 'assets/images/icon_two_coins.png';
  if (coins && lp) return 'assets/images/icon_group_lp.png';
  if (sweeps) return 'assets/images/icon_group_sweeps.png';
  if (lp) return 'assets/images/loyalty_points.png';
  return 'assets/images/icon_group_coins.png';
}

/**
 * Names one coupon at most, a bonus pick before a boost. This is the order rewardPicture uses, so
 * the name and the picture on the hourly card agree; change both together. Without either kind it
 * renders nothing.
 */
function CouponLines({ templates }: { readonly templates: readonly CouponTemplateModel[] }) {
  const { t } = useTranslation();
  if (templates.some(CouponTemplateModel.isBonusPick))
    return (
      <span className={styles.couponLines}>
        {t('coupons.shop_new.bonus_pick.line_1')} {t('coupons.shop_new.bonus_pick.line_2')}
      </span>
    );
  if (templates.some(CouponTemplateModel.isBoost))
    return (
      <span className={styles.couponLines}>
        {t('coupons.shop_new.boost.line_1')} {t('coupons.shop_new.boost.line_2')}
      </span>
    );
  return null;
}

interface DailyBonusItemProps {
  readonly bonus: DailyBonusConfigModel;
  readonly isTomorrowBonus: boolean;
  /**
   * Receives the whole bonus of the tapped day, and is called only for a day whose view is
   * tappable.
   */
  readonly onCollect: (bonus: DailyBonusConfigModel) => void;
}

/** One day of the ladder; only the collectable day reacts and carries the departure anchor. */
export function DailyBonusItem({ bonus, isTomorrowBonus, onCollect }: DailyBonusItemProps) {
  const { t } = useTranslation();
  // The view's state is passed on to dayPictureOf and to the data attributes, so the picture, tab
  // and footer all follow one decision.
  const view = dayCardView(bonus, isTomorrowBonus);
  const isDaySeven = bonus.day === 7;
  // The day label is the one text with a {day} placeholder, so it is translated with a parameter
  // and the other labels without.
  const label =
    view.label.key === 'bonus.daily_day'
      ? t(view.label.key, { day: view.label.day ?? '' })
      : t(view.label.key);
  // The button is marked aria-disabled instead of disabled, which leaves it focusable. What
  // actually stops a tap is the missing onClick, so both must follow isTappable. The grid area
  // name comes from the day number, for example day3.
  return (
    <button
      type="button"
      ref={view.isTappable ? bindAppKey(AppKeys.dailyBonusButtonKey) : undefined}
      className={styles.dayCard}
      style={{ gridArea: `day${bonus.day ?? 0}` }}
      data-state={view.state}
      data-day={bonus.day}
      data-testid={`daily-bonus-day-${bonus.day}`}
      aria-disabled={!view.isTappable}
      onClick={view.isTappable ? () => onCollect(bonus) : undefined}
    >
      <span
        className={styles.dayTab}
        data-state={view.state}
        data-last-day-collected={view.state === 'collected' && isDaySeven}
      >
        {label}
      </span>
      {view.state === 'collected' ? (
        <span className={styles.collectedMark}>
          <CollectedMark />
        </span>
      ) : null}
      <span className={styles.dayPicture}>
        <DayPictureView picture={dayPictureOf(bonus, view.state)} />
      </span>
      {view.showsRewards ? (
        <span className={styles.dayFooter} data-state={view.state}>
          <DayAmounts bonus={bonus} isLastDay={isDaySeven} />
        </span>
      ) : null}
    </button>
  );
}

interface DailyBonusListProps {
  readonly days: readonly DailyBonusConfigModel[];
  readonly onCollect: (bonus: DailyBonusConfigModel) => void;
}

/** The seven days: three columns, day 7 across the bottom row. Days numbered outside 1 to 7 are left out. */
export function DailyBonusList({ days, onCollect }: DailyBonusListProps) {
  // The index belongs to the unfiltered list, so it is turned into an element before the filter
  // below can shift positions. An index outside the list gives undefined, and then no card is
  // marked as tomorrow's.
  const tomorrow = days[tomorrowIndex(days)];
  return (
    <div className={styles.grid} data-testid="daily-bonus-list">
      {days
        .filter((day) => day.day !== undefined && day.day >= 1 && day.day <= 7)
        .map((day) => (
          <DailyBonusItem
            key={day.id}
            bonus={day}
            isTomorrowBonus={tomorrow !== undefined && tomorrow.id === day.id}
            onCollect={onCollect}
          />
        ))}
    </div>
  );
}

/** The hourly card's tab: "Claim Now", or the countdown rebuilt every second. */
function HourlyHeader({ isCollectable }: { readonly isCollectable: boolean }) {
  const { t } = useTranslation();
  // The timer is read in this small component so that a tick redraws the tab and not the whole
  // hourly card. The hook runs even when the bonus is collectable, since hooks may not be called
  // conditionally.
  const seconds = useProvider(bonusCollectTimerProvider);
  return (
    <span className={styles.hourlyTab} data-collectable={isCollectable} data-testid="hourly-bonus-header">
      {isCollectable
        ? t('bonus.hourly_bonus.claim_now')
        : t('bonus.hourly_bonus.claim_in', { time: formatDurationFromSeconds(seconds) })}
    </span>
  );
}

/** The hourly bonus; a tap collects only while it is collectable. */
export function HourlyBonus({
  hourly,
  onCollect,
}: {
  readonly hourly: HourlyBonusConfigModel;
  readonly onCollect: (hourly: HourlyBonusConfigModel) => void;
}) {
  // A missing flag counts as not collectable. The tab, footer state, aria-disabled and click
  // handler all follow this value, so they cannot disagree within a render.
  const isCollectable = hourly.collectable === true;
  return (
    <button
      type="button"
      ref={bindAppKey(AppKeys.hourlyBonusButtonKey)}
      className={styles.hourlyCard}
      data-collectable={isCollectable}
      data-testid="hourly-bonus"
      aria-disabled={!isCollectable}
      onClick={isCollectable ? () => onCollect(hourly) : undefined}
    >
      <HourlyHeader isCollectable={isCollectable} />
      <span className={styles.dayPicture}>
        <QuillmarImage asset={rewardPicture(hourly)} width={96} height={64} />
      </span>
      <span className={styles.dayFooter} data-state={isCollectable ? 'collectable' : 'locked'}>
        <RewardAmounts amounts={hourly} spread={false} />
        <CouponLines templates={grantedTemplates(hourly)} />
      </span>
    </button>
  );
}
