/*
 * Renders the perk picker for one bet key of the slip: a header with a count that opens a list of
 * rows, each with a switch. The perks and the selected id come from betSlipCouponsProvider, and a
 * switch writes back to it through selectCoupon, which re-renders the picker. While a perk is
 * selected the header is gone and only that perk's row remains. The open state is local to the
 * picker; a finished countdown asks couponsProvider for a new list.
 */
import { useState } from 'react';
import { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useContainer, useProvider } from '@/core/providers';
import { formatNumber } from '@/core/utils/number_format';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { DeadlineTimer } from '@/core_ui/widgets/text_timer/deadline_timer';
import { PlayerCouponModel } from '../../data/models/player_coupon_model';
import { betSlipCouponsProvider } from '../../providers/bet_slip_coupons_provider';
import { couponsProvider } from '../../providers/coupons_provider';
import '../../translations/en_us_coupons';
import '@/core_ui/app_themes/perk_colors.css';
import styles from './bet_slip_coupons.module.css';

/** The perks one bet key of the slip may use, with a switch each. */
export function BetSlipCoupons({ betKey }: { readonly betKey: string }) {
  // Undefined for a key that has no entry; the list below then falls back to empty and nothing is
  // drawn.
  const entry = useProvider(betSlipCouponsProvider).get(betKey);
  const selected = entry?.selectedCouponId;
  // Reopened with a perk already on: its row shows without a tap.
  const [isExpanded, setExpanded] = useState(() => selected !== undefined);

  // The early returns stand after the hooks, because React needs the same hook calls on every
  // render.
  const list = entry?.coupons ?? [];
  if (list.length === 0) return null;
  // With three perks and 'pick' selected this leaves one row; a selected id that matches no perk
  // of the list leaves none, and the picker is not drawn.
  const shown = selected === undefined ? list : list.filter((coupon) => coupon.id === selected);
  if (shown.length === 0) return null;
  // Only the header's tap changes the open state, so it outlasts a selection: open, switch on,
  // switch off, and the full list shows again. The data attribute falls back to undefined because
  // React would write a false one out as the text 'false'.
  return (
    <div className={styles.picker} data-testid={`bet-slip-coupons-${betKey}`}>
      {selected === undefined ? (
        <CouponHeader
          count={shown.length}
          isExpanded={isExpanded}
          onTap={() => setExpanded((open) => !open)}
        />
      ) : null}
      {isExpanded ? (
        <ul className={styles.rows} data-selected={selected !== undefined || undefined}>
          {shown.map((coupon) => (
            <CouponRow key={coupon.id} betKey={betKey} coupon={coupon} isOn={coupon.id === selected} />
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * Holds no state of its own; the picker owns the open state, since the rows depend on it too.
 */
function CouponHeader({
  count,
  isExpanded,
  onTap,
}: {
  readonly count: number;
  readonly isExpanded: boolean;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.header} aria-expanded={isExpanded} onClick={onTap}>
      <span className={styles.gift}>
        <QuillmarImage asset="assets/icons/navbar/gift_selected.svg" width={28} height={28} />
        <span className={styles.badge}>{count}</span>
      </span>
      <span className={styles.headerText}>{t('coupons.bet_slip.rewards_available')}</span>
      <span className={styles.chevron} data-up={isExpanded || undefined} aria-hidden="true" />
    </button>
  );
}

/**
 * The coins or sweeps artwork follows the app's currency mode, not the coupon's own currency, so
 * callers pass in the mode.
 */
function iconOf(coupon: PlayerCouponModel, isVirtual: boolean): string {
  if (PlayerCouponModel.isSlipBoost(coupon)) {
    return isVirtual
      ? 'assets/images/coupons/bet_slip_boost_coins.svg'
      : 'assets/images/coupons/bet_slip_boost_sweeps.svg';
  }
  return isVirtual ? 'assets/images/coupons/bet_slip_coins.png' : 'assets/images/coupons/bet_slip_sweeps.png';
}

function CouponRow({
  betKey,
  coupon,
  isOn,
}: {
  readonly betKey: string;
  readonly coupon: PlayerCouponModel;
  readonly isOn: boolean;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  const isVirtual = useProvider(appCurrencyModeProvider) === 'virtual';
  // A boost of zero does not count here: a perk with amount 40 and boost 0 reads '40' and
  // 'Bonus-Pick'.
  const isBoost = PlayerCouponModel.isSlipBoost(coupon);
  // A boost of 25 gives '25%' and an amount of 500 gives '500'. A perk with neither falls back to
  // a zero amount, so moneyText still gets a value.
  const value = isBoost
    ? `${formatNumber(coupon.couponTemplate?.boostPercent, 0)}%`
    : moneyText(coupon.couponTemplate?.amount ?? Money.zero('coins'), { places: 'whole' });
  const label = isBoost ? t('coupons.bet_slip.boost_description') : t('coupons.bet_slip.amount_description');
  // Passing null switches the perk off for this bet key.
  const toggle = (on: boolean) =>
    container.read(betSlipCouponsProvider.notifier).selectCoupon(on ? coupon : null, betKey);
  // The checkbox is controlled: its state comes from the provider's selection, not from the click
  // itself. Its accessible name joins value and label, as in 'Use 25% Boost', which tells the
  // otherwise identical switches apart.
  return (
    <li className={styles.row} data-testid="bet-slip-coupon-row">
      <QuillmarImage asset={iconOf(coupon, isVirtual)} width={20} height={20} />
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
      <QuillmarImage asset="assets/images/ftd_offer/timer.png" width={20} height={20} />
      <DeadlineTimer
        until={coupon.expiryDate}
        type="daysHoursMinutesSecondsNoLetters"
        onFinished={() => container.read(couponsProvider.notifier).startLoad()}
        className={styles.timer}
      />
      <label className={styles.switch} data-on={isOn || undefined}>
        <input
          type="checkbox"
          role="switch"
          checked={isOn}
          aria-checked={isOn}
          aria-label={t('coupons.bet_slip.use_perk', { name: `${value} ${label}` })}
          onChange={(event) => toggle(event.target.checked)}
        />
        <span className={styles.thumb} aria-hidden="true">
          ✓
        </span>
      </label>
    </li>
  );
}
