import type { Coins as CoinsAmount, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { formatNumberKMBT } from '@/core/utils/number_format';
import { type TextStyle, textTheme, useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import { OutlineText } from '@/core_ui/widgets/text/outline_text';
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
  readonly couponTemplates?: readonly CouponTemplateModel[];
}

/** What a package grants, in one row joined by plus signs. */
export function ShopItemContent({ coins, sweeps, couponTemplateIds, couponTemplates }: ShopItemContentProps) {
  const parts = shopItemContentParts({ coins, sweeps, couponTemplateIds, couponTemplates });
  return (
    <div className={styles.row} data-testid="shop-item-content">
      {parts.map((part, index) => (
        <PartWithPlus key={part.kind} part={part} first={index === 0} />
      ))}
    </div>
  );
}

function PartWithPlus({ part, first }: { readonly part: ShopContentPart; readonly first: boolean }) {
  return (
    <>
      {first ? null : <Plus />}
      <Part part={part} />
    </>
  );
}

function Part({ part }: { readonly part: ShopContentPart }) {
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

function Plus() {
  return (
    <span className={styles.plus} aria-hidden="true">
      +
    </span>
  );
}

function amountStyle(base: TextStyle, color: number): TextStyle {
  return { ...base, fontWeight: 900, fontFamily: 'Work Sans', color };
}

function Coins({ coins }: { readonly coins: CoinsAmount }) {
  const theme = useAppTheme();
  const text = moneyText(coins);
  return (
    <div className={styles.currency} data-part="coins" data-testid="shop-item-coins">
      <QuillmarImage asset="assets/images/virtual_coin.png" height={56} className={styles.coinPicture} />
      <div className={styles.amountLine}>
        <AutoSizeText
          text={text}
          style={amountStyle(textTheme.headlineMedium, theme.textCoinsMode)}
          maxLines={1}
        />
      </div>
    </div>
  );
}

function SweepsPart({ sweeps }: { readonly sweeps: Sweeps }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Sweeps are money: 10.5 reads 10.50, never rounded up to what the package does not grant.
  const text = `${moneyText(sweeps, { places: 'whole' })} ${t('shop.free')}`;
  return (
    <div className={styles.currency} data-part="sweeps" data-testid="shop-item-sweeps">
      <QuillmarImage asset="assets/images/real_coin.png" height={48} className={styles.sweepsPicture} />
      <div className={styles.amountLine}>
        <AutoSizeText
          text={text}
          style={amountStyle(textTheme.bodyLarge, theme.textSweepsMode)}
          maxLines={1}
        />
      </div>
    </div>
  );
}

interface CouponTileProps {
  readonly picture: string;
  readonly value: string;
  readonly lines: readonly [string, string];
  readonly tooltip: SizedTooltip | undefined;
  readonly testId: string;
}

function CouponTile({ picture, value, lines, tooltip, testId }: CouponTileProps) {
  const theme = useAppTheme();
  // Five figures or more ("5,000") step down a size so the value stays inside its ticket.
  const fontSize = value.length > 4 ? 15 : textTheme.titleLarge.fontSize;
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

function useSingleTooltip(coupon: CouponTemplateModel | undefined): SizedTooltip | undefined {
  const overview = coupon?.overview;
  if (overview === undefined) return undefined;
  return {
    body: <SingleCouponTooltipContent overview={overview} />,
    size: singleCouponTooltipSize(overview, couponTooltipWidth()),
  };
}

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
