/*
 * Draws the bonus artwork: gift boxes, the title band, the collected mark and the picture on a day
 * card. DayPictureView receives a picture that the day rules have already chosen and switches on
 * its kind. A last-day row hands its rewards one by one to LastDayPieceView, and both views share
 * CouponPicture for coupons. Nothing here keeps state or decides what a day grants; tone, form,
 * backing and highlight are passed on to the elements as data attributes.
 */
import type { ReactNode } from 'react';
import { moneyText } from '@/core/money/money_text';
import { formatNumberKMBT } from '@/core/utils/number_format';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import type { CouponAmount } from '@/modules/sport/coupons';
import type { CouponBacking, DayPicture, LastDayPiece } from '../services/day_pictures';
import styles from './bonus_pictures.module.css';

/**
 * Looked up by the amounts of a 'reward' picture, so each combination that DayPicture allows needs
 * a row. A pair such as coins with sweeps has one picture of its own and is not put together from
 * two.
 */
const REWARD_ASSETS = {
  coinsSweeps: 'assets/images/icon_two_coins.png',
  coinsLp: 'assets/images/icon_group_lp.png',
  sweeps: 'assets/images/icon_group_sweeps.png',
  lp: 'assets/images/loyalty_points.png',
  coins: 'assets/images/icon_group_coins.png',
} as const;

/**
 * Looked up by the kind of a last-day piece. Coins use the stacked icon here but the group icon in
 * REWARD_ASSETS, so the two tables cannot be merged without changing a picture.
 */
const PIECE_ASSETS = {
  coins: 'assets/images/icon_stacked_coins.png',
  sweeps: 'assets/images/icon_group_sweeps.png',
  lp: 'assets/images/loyalty_points.png',
} as const;

const BONUS_PICK_ASSET = 'assets/images/coupons/shop_bonus_pick_3d.png';
const BOOST_ASSET = 'assets/images/coupons/shop_boost_3d.png';
/**
 * Stands for the hidden part of a last day that is still locked, beside the coins.
 */
const SPARKLING_BOX_ASSET = 'assets/images/daily_bonus/reward_box_yellow_sparkling.png';

/** A closed gift box in the bonus colours: the locked day's reward, or the title band's art. */
export function GiftBox({ tone, size }: { readonly tone: 'blue' | 'lime'; readonly size: number }) {
  // The shapes use an 80 by 80 grid that the viewBox scales to the requested size: at 120
  // everything grows by 1.5, so the 50-unit body is 75 pixels wide. SVG paints in document order,
  // so the lid has to follow the body and the ribbon has to follow the lid to lie on top.
  return (
    <svg
      className={styles.giftBox}
      data-tone={tone}
      width={size}
      height={size}
      viewBox="0 0 80 80"
      aria-hidden="true"
    >
      <ellipse className={styles.giftShadow} cx="40" cy="72" rx="28" ry="4" />
      <rect className={styles.giftBody} x="15" y="36" width="50" height="34" rx="4" />
      <rect className={styles.giftShade} x="15" y="36" width="50" height="6" />
      <rect className={styles.giftLid} x="10" y="25" width="60" height="13" rx="3" />
      <rect className={styles.giftRibbon} x="35" y="25" width="10" height="45" />
      <path
        className={styles.giftRibbon}
        d="M40 25c-6-12-20-14-20-5 0 4 9 6 20 5Zm0 0c6-12 20-14 20-5 0 4-9 6-20 5Z"
      />
      <path className={styles.giftShine} d="M20 45v18" />
    </svg>
  );
}

/**
 * The pop-ups' title: the gift art, and over its lower edge a screen-wide band, lime edged and
 * glowing, frosted behind, with the lime title in it.
 */
export function BonusHeader({
  form,
  children,
}: {
  readonly form: 'daily' | 'afterWelcome' | 'welcome';
  readonly children: ReactNode;
}) {
  // Only 'welcome' gets the larger box, 120 against 88. The forms 'daily' and 'afterWelcome'
  // differ here in nothing but the data-form value on the band.
  return (
    <div className={styles.header}>
      <GiftBox tone="lime" size={form === 'welcome' ? 120 : 88} />
      <h2 className={styles.band} data-form={form}>
        {children}
      </h2>
    </div>
  );
}

/** The collected day's check mark. */
export function CollectedMark() {
  // Hidden from assistive technology, so this mark alone does not tell a screen reader that the
  // day is collected. The tick runs from (6, 11.5) down to (9.4, 14.9) and up to (16, 8), inside
  // the disc of radius 10.
  return (
    <svg className={styles.check} width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <circle className={styles.checkDisc} cx="11" cy="11" r="10" />
      <path className={styles.checkTick} d="m6 11.5 3.4 3.4L16 8" />
    </svg>
  );
}

/** A lime glow behind a picture of a highlighted day; the picture alone otherwise. */
function Glow({ isOn, children }: { readonly isOn: boolean; readonly children: ReactNode }) {
  // React writes a boolean data attribute as text, so data-on is present as "false" too. A style
  // rule has to match the value "true", not the mere presence of the attribute.
  return (
    <span className={styles.glow} data-on={isOn}>
      {children}
    </span>
  );
}

const Plus = () => (
  <span className={styles.plus} aria-hidden="true">
    +
  </span>
);

/** A coupon's picture with its figure over the lower part, and the amounts it comes with. */
function CouponPicture({
  asset,
  label,
  size,
  backing,
}: {
  readonly asset: string;
  readonly label: string;
  readonly size: number;
  readonly backing: CouponBacking;
}) {
  // Every backing except 'alone' starts with the virtual coin; 'coinsSweeps' adds the real coin
  // and 'coinsLp' the loyalty points, and any other value leaves the single coin. The size sets
  // both the outer box and the picture, while the small icons stay at 22 pixels whatever the size.
  return (
    <span className={styles.coupon} style={{ width: size, height: size }} data-backing={backing}>
      {backing === 'alone' ? null : (
        <span className={styles.backing} aria-hidden="true">
          <QuillmarImage asset="assets/images/virtual_coin.png" width={22} height={22} />
          {backing === 'coinsSweeps' ? (
            <QuillmarImage asset="assets/images/real_coin.png" width={22} height={22} />
          ) : null}
          {backing === 'coinsLp' ? (
            <QuillmarImage asset="assets/images/loyalty_points.png" width={22} height={22} />
          ) : null}
        </span>
      )}
      <QuillmarImage asset={asset} width={size} height={size} fit="contain" />
      <span className={styles.couponLabel} data-testid="bonus-coupon-label">
        {label}
      </span>
    </span>
  );
}

/**
 * The threshold is 3 here against 4 for the welcome pop-up's coins and sweeps, so a figure can be
 * shortened earlier on this small label than it is there.
 */
const picksLabel = (total: CouponAmount) =>
  moneyText(total, { short: true, minZerosForK: 3, places: 'whole' });
/**
 * Takes a ready percentage and does not multiply it: 25 stands for 25%, not 0.25.
 */
const boostLabel = (percent: number) => `${formatNumberKMBT(percent)}%`;

function LastDayPieceView({ piece }: { readonly piece: LastDayPiece }) {
  // The 'plus' case also narrows the type for the default branch: PIECE_ASSETS has no row for
  // 'plus', so the lookup there depends on this case coming first.
  switch (piece.kind) {
    case 'plus':
      return <Plus />;
    case 'bonusPick':
      // The amounts of a last day are separate pieces in the row, so its coupons are drawn without
      // backing icons.
      return (
        <CouponPicture asset={BONUS_PICK_ASSET} label={picksLabel(piece.total)} size={80} backing="alone" />
      );
    case 'boost':
      return (
        <CouponPicture asset={BOOST_ASSET} label={boostLabel(piece.percent)} size={80} backing="alone" />
      );
    // Whatever kind is left must be a key of PIECE_ASSETS; a new piece kind needs a row there or a
    // case above.
    default:
      return <QuillmarImage asset={PIECE_ASSETS[piece.kind]} width={66} height={66} fit="contain" />;
  }
}

/** A day card's picture, as its rule chose it. */
export function DayPictureView({ picture }: { readonly picture: DayPicture }) {
  // There is no default, so a new kind of picture needs its own case, or the function ends without
  // returning one.
  switch (picture.kind) {
    case 'locked':
      // A locked day does not show what it grants: the last day gets coins, a plus and the
      // sparkling box, and any other day the blue gift box. The highlight has an effect on the
      // last day only.
      return picture.isLastDay ? (
        <span className={styles.row} data-testid="bonus-day-pictures">
          <Glow isOn={picture.isHighlighted}>
            <QuillmarImage asset={PIECE_ASSETS.coins} width={80} height={80} fit="contain" />
          </Glow>
          <Plus />
          <Glow isOn={picture.isHighlighted}>
            <QuillmarImage asset={SPARKLING_BOX_ASSET} width={80} height={80} fit="contain" />
          </Glow>
        </span>
      ) : (
        <GiftBox tone="blue" size={80} />
      );
    case 'lastDay':
      // Each reward gets its own glow and the plus signs stay outside it. Coins, plus, bonus pick
      // gives two glowing pictures with a bare plus between them.
      return (
        <span className={styles.row} data-testid="bonus-day-pictures">
          {picture.pieces.map((piece, index) =>
            piece.kind === 'plus' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt whole; pieces never move
              <Plus key={index} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              <Glow key={index} isOn={picture.isHighlighted}>
                <LastDayPieceView piece={piece} />
              </Glow>
            ),
          )}
        </span>
      );
    // Outside the last-day row, a coupon shows the amounts it comes with as backing icons, not as
    // pieces next to it.
    case 'bonusPick':
      return (
        <CouponPicture
          asset={BONUS_PICK_ASSET}
          label={picksLabel(picture.total)}
          size={71}
          backing={picture.backing}
        />
      );
    case 'boost':
      return (
        <CouponPicture
          asset={BOOST_ASSET}
          label={boostLabel(picture.percent)}
          size={70}
          backing={picture.backing}
        />
      );
    case 'reward':
      return <QuillmarImage asset={REWARD_ASSETS[picture.amounts]} width={66} height={66} fit="contain" />;
  }
}
