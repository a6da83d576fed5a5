/*
 * Draws the small price and amount pieces of the shop: a pill for one price, a plus sign, a
 * success mark, and a coins-plus-sweeps text. The pill looks its currency up in a shared table and
 * treats dollars apart from the rest. State and layout choices are handed to the stylesheet as
 * data attributes, so the markup stays the same for them. Nothing here keeps state of its own.
 */
import type { Coins, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { currencyTypeMap } from '@/core_ui/app_currency_mode/currency_info';
import { type Argb, argbToCss, useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { KitIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { freeSweepsText } from '@/modules/shop/shop_items';
import styles from './price_item.module.css';

export type PriceItemSize = 'medium';

interface PriceItemProps {
  /** A key of the currency table ("prizes", "usd", …). */
  readonly currencyKey: string;
  /**
   * Reaches only the data-active attribute; it does not change the text or the picture.
   */
  readonly isActive: boolean;
  /** The amount, already formatted. */
  readonly text: string;
  /**
   * Replaces the theme's positive colour for dollar amounts; ignored for other currencies.
   */
  readonly usdColor?: Argb;
  readonly size?: PriceItemSize;
}

/** A price pill: the currency's picture and the amount; dollars as "$" and the amount in green. */
export function PriceItem({ currencyKey, isActive, text, usdColor, size = 'medium' }: PriceItemProps) {
  const theme = useAppTheme();
  // A key the table lacks gives undefined, and the pill then shows the bare text with no picture
  // and no dollar sign.
  const currency = currencyTypeMap.get(currencyKey);
  const isUsd = currency?.name === 'USD';
  return (
    <div className={styles.pill} data-active={isActive} data-size={size} data-testid="price-item">
      {isUsd || currency === undefined ? null : <QuillmarImage asset={currency.icon} height={40} />}
      <span
        className={styles.pillText}
        style={isUsd ? { color: argbToCss(usdColor ?? theme.textPositiveState) } : undefined}
      >
        {isUsd ? `$${text}` : text}
      </span>
    </div>
  );
}

export function PlusText() {
  return <span className={styles.plusText}>+</span>;
}

/** The success mark: a green disc with a white check. */
export function ApprovedIcon() {
  return (
    <span className={styles.approved} data-testid="approved-icon">
      <KitIcon size={80} color="var(--surface-brand-primary)">
        <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.6} />
      </KitIcon>
    </span>
  );
}

export type ShopItemAmountPositions = 'row' | 'columnPlusBetween';

interface ShopItemAmountTextProps {
  readonly coins: Coins;
  readonly sweeps: Sweeps;
  /**
   * Written to data-position only; both arrangements share the same elements in the same order.
   */
  readonly position: ShopItemAmountPositions;
}

/** Coins plus free sweeps in one line, or the coins above the plus and the sweeps. */
export function ShopItemAmountText({ coins, sweeps, position }: ShopItemAmountTextProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.amounts} data-position={position}>
      <span className={styles.amountCoins}>
        <QuillmarImage asset="assets/images/virtual_coin.png" width={24} height={24} />
        {moneyText(coins)}
      </span>
      <span className={styles.amountSweepsLine}>
        <span className={styles.amountPlus}>+ </span>
        <span className={styles.amountSweeps}>
          <QuillmarImage asset="assets/images/real_coin.png" width={24} height={24} />
          {freeSweepsText(sweeps, t)}
        </span>
      </span>
    </div>
  );
}
