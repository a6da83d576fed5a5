/*
 * Draws the row of things a package grants: coins, sweeps, bonus picks and a boost, with plus
 * signs between them. A helper turns the package's raw values into an ordered list of parts, and
 * each part's kind selects the component that draws it. Amounts share one picture-and-text layout,
 * and coupons share one ticket tile. A tile's terms arrive as a tooltip body with its size already
 * computed; a coupon without terms passes none and gets a plain tile.
 */
import type { Coins as CoinsAmount, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { formatNumberKMBT } from '@/core/utils/number_format';
import { type TextStyle, textTheme, useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import { OutlineText } from '@/core_ui/widgets/text/outline_text';
import { freeSweepsText } from '@/modules/shop/shop_items';
import type { CouponTemplateModel } from '@/modules/sport/coupons';
import {
  couponTooltipWidth,
  SingleCouponTooltipContent,
  type SizedTooltip,
  singleCouponTooltipSize,
  TooltipWrapper,
  useBonusPickTooltip,
} from './coupon_tooltips';
import styles from './shop_item_content.module.css';
import { bonusPickTotal, type ShopContentPart, shopItemContentParts } from './shop_item_content_parts';

interface ShopItemContentProps {
  readonly coins?: CoinsAmount;
  readonly sweeps?: Sweeps;
  readonly couponTemplateIds: readonly number[];
  /**
   * The templates hold the coupons' details; the ids alone carry no amounts or terms.
   */
  readonly couponTemplates?: readonly CouponTemplateModel[];
}

/** What a package grants, in one row joined by plus signs. */
export function ShopItemContent({ coins, sweeps, couponTemplateIds, couponTemplates }: ShopItemContentProps) {
  // The kind serves as the React key below, so the list must hold each kind at most once. Several
  // bonus picks therefore travel as one part with a list of coupons.
  const parts = shopItemContentParts({ coins, sweeps, couponTemplateIds, couponTemplates });
  return (
    <div className={styles.row} data-testid="shop-item-content">
      {parts.map((part, index) => (
        <PartWithPlus key={part.kind} part={part} first={index === 0} />
      ))}
    </div>
  );
}

/**
 * The plus belongs to the part that follows it, so a row of three parts gets two signs and a row
 * of one gets none.
 */
function PartWithPlus({ part, first }: { readonly part: ShopContentPart; readonly first: boolean }) {
  return (
    <>
      {first ? null : <Plus />}
      <Part part={part} />
    </>
  );
}

function Part({ part }: { readonly part: ShopContentPart }) {
  // There is no default branch: a new kind needs its own case, or this returns undefined in place
  // of a component.
  switch (part.kind) {
    case 'coins':
      return <Coins coins={part.coins} />;
    case 'sweeps':
      return <SweepsPart sweeps={part.sweeps} />;
    case 'bonusPick':
      return <BonusPickCoupon coupons={part.coupons} />;
    case 'boost':
      return <BoostCoupon coupon={part.coupon} />;
  }
}

/**
 * Hidden from screen readers, as the sign only separates the parts visually.
 */
function Plus() {
  return (
    <span className={styles.plus} aria-hidden="true">
      +
    </span>
  );
}

/**
 * Keeps the base style's size and spacing, and overrides only weight, family and colour.
 */
function amountStyle(base: TextStyle, color: number): TextStyle {
  return { ...base, fontWeight: 900, fontFamily: 'Work Sans', color };
}

function Coins({ coins }: { readonly coins: CoinsAmount }) {
  const theme = useAppTheme();
  return (
    <CurrencyPart
      part="coins"
      picture="assets/images/virtual_coin.png"
      pictureHeight={56}
      pictureClassName={styles.coinPicture}
      text={moneyText(coins)}
      style={amountStyle(textTheme.headlineMedium, theme.textCoinsMode)}
    />
  );
}

function SweepsPart({ sweeps }: { readonly sweeps: Sweeps }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <CurrencyPart
      part="sweeps"
      picture="assets/images/real_coin.png"
      pictureHeight={48}
      pictureClassName={styles.sweepsPicture}
      text={freeSweepsText(sweeps, t)}
      style={amountStyle(textTheme.bodyLarge, theme.textSweepsMode)}
    />
  );
}

interface CurrencyPartProps {
  /**
   * Also forms the test id, so "coins" is found as shop-item-coins.
   */
  readonly part: 'coins' | 'sweeps';
  readonly picture: string;
  readonly pictureHeight: number;
  readonly pictureClassName: string | undefined;
  readonly text: string;
  readonly style: TextStyle;
}

function CurrencyPart({ part, picture, pictureHeight, pictureClassName, text, style }: CurrencyPartProps) {
  return (
    <div className={styles.currency} data-part={part} data-testid={`shop-item-${part}`}>
      <QuillmarImage asset={picture} height={pictureHeight} className={pictureClassName} />
      <div className={styles.amountLine}>
        <AutoSizeText text={text} style={style} maxLines={1} />
      </div>
    </div>
  );
}

interface CouponTileProps {
  readonly picture: string;
  readonly value: string;
  /**
   * Exactly two caption lines, each in its own element, so translations decide where the caption
   * breaks.
   */
  readonly lines: readonly [string, string];
  /**
   * Undefined draws the tile with no icon and no tap.
   */
  readonly tooltip: SizedTooltip | undefined;
  readonly testId: string;
}

/**
 * The tooltip gets no label here, so the tile is named by its own text: the value first, then both
 * captions.
 */
function CouponTile({ picture, value, lines, tooltip, testId }: CouponTileProps) {
  const theme = useAppTheme();
  // Five figures or more ("5,000") step down a size so the value stays inside its ticket.
  const fontSize = value.length > 4 ? 15 : textTheme.titleLarge.fontSize;
  // The length counts every character, commas and percent signs included: "5,002" has five and is
  // drawn at 15, while "250" has three and keeps the title size.
  const valueStyle: TextStyle = {
    ...textTheme.titleLarge,
    fontSize,
    fontWeight: 900,
    color: theme.shopButtonLighter,
  };
  return (
    <TooltipWrapper iconSize={16} iconOffset={{ top: 4, right: 0 }} content={tooltip}>
      <div className={styles.tile} data-testid={testId}>
        <div className={styles.tilePicture}>
          <QuillmarImage asset={picture} width={64} height={48} />
          <span className={styles.tileValue}>
            <OutlineText
              text={value}
              style={valueStyle}
              outlineColor={theme.primaryTextColor}
              strokeWidth={2}
              maxLines={1}
            />
          </span>
        </div>
        <span className={styles.caption}>{lines[0]}</span>
        <span className={styles.caption}>{lines[1]}</span>
      </div>
    </TooltipWrapper>
  );
}

/**
 * Despite its name it calls no React hook in its body, so the early return breaks no hook order.
 * The body and the size both take their width from couponTooltipWidth; if they differed, the
 * bubble would be placed for the wrong size.
 */
function useSingleTooltip(coupon: CouponTemplateModel | undefined): SizedTooltip | undefined {
  const overview = coupon?.overview;
  if (overview === undefined) return undefined;
  return {
    body: <SingleCouponTooltipContent overview={overview} />,
    size: singleCouponTooltipSize(overview, couponTooltipWidth()),
  };
}

/**
 * The total is shown in short form without decimals, so picks of 2 and 5,000 read 5,002. The
 * tooltip call in the props is a real hook and must run on every render, so it cannot move behind
 * a condition.
 */
function BonusPickCoupon({ coupons }: { readonly coupons: readonly CouponTemplateModel[] }) {
  const { t } = useTranslation();
  return (
    <CouponTile
      picture="assets/images/coupons/shop_bonus_pick_3d.png"
      value={moneyText(bonusPickTotal(coupons), { short: true, places: 'whole' })}
      lines={[t('coupons.shop_new.bonus_pick.line_1'), t('coupons.shop_new.bonus_pick.line_2')]}
      tooltip={useBonusPickTooltip(coupons)}
      testId="shop-bonus-pick-tile"
    />
  );
}

/**
 * Takes a single coupon, unlike the bonus pick tile, so its value is that coupon's own percentage
 * and no sum is made.
 */
function BoostCoupon({ coupon }: { readonly coupon: CouponTemplateModel }) {
  const { t } = useTranslation();
  return (
    <CouponTile
      picture="assets/images/coupons/shop_boost_3d.png"
      value={`${formatNumberKMBT(coupon.boostPercent)}%`}
      lines={[t('coupons.shop_new.boost.line_1'), t('coupons.shop_new.boost.line_2')]}
      tooltip={useSingleTooltip(coupon)}
      testId="shop-boost-tile"
    />
  );
}
