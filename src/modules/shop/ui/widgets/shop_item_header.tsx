/*
 * Draws the frame of a package card and the bar above it. ShopItemHeader lays out an optional
 * title and an optional label; the sale, special-offer and dynamic-offer headers only choose the
 * texts and pass them to it. The two percent labels get their number from salePercentText, so they
 * show the same whole percent for the same package.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { TrianglePainter } from '@/core_ui/widgets/painters/triangle_painter';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import styles from './shop_item_header.module.css';
import { salePercentText } from './shop_item_layout';

/** A package card's frame: white, rounded, with a thin blue edge and a soft glow. */
export function ShopItemContainer({ children }: { readonly children: ReactNode }) {
  return (
    <article className={styles.container} data-testid="shop-item">
      {children}
    </article>
  );
}

/**
 * Both parts are optional and independent: with one missing the other is still drawn, with both
 * missing there is no bar.
 */
interface ShopItemHeaderProps {
  readonly title?: string;
  readonly label?: ReactNode;
}

/** The dark bar over a card: the offer's name on the left, its label on the right. */
export function ShopItemHeader({ title, label }: ShopItemHeaderProps) {
  // The theme hook stays above the early return, since React needs the same hooks to run in the
  // same order on every render.
  const theme = useAppTheme();
  if (title === undefined && label === undefined) return null;
  return (
    <header className={styles.header} data-testid="shop-item-header">
      {title === undefined ? null : <span className={styles.title}>{title}</span>}
      <span className={styles.spacer} />
      {label === undefined ? null : (
        <span className={styles.labelSlot}>
          <TrianglePainter width={8} height={28} color={theme.surfaceCoinsDarker} className={styles.edge} />
          {label}
        </span>
      )}
    </header>
  );
}

export function ShopItemHeaderLabel({ text }: { readonly text: string }) {
  return <span className={styles.label}>{text}</span>;
}

export function SaleHeader({ item }: { readonly item: ShopItemModel }) {
  const { t } = useTranslation();
  return (
    <ShopItemHeader
      title={t('shop.sale_header')}
      label={<ShopItemHeaderLabel text={t('shop.special_offer.label', { percent: salePercentText(item) })} />}
    />
  );
}

/**
 * The package's own title wins. The translated one steps in only for null or undefined, so an
 * empty title would stay empty.
 */
export function SpecialOfferHeader({ item }: { readonly item: ShopItemModel }) {
  const { t } = useTranslation();
  return (
    <ShopItemHeader
      title={item.specialOfferTitle ?? t('shop.special_offer.title')}
      label={<ShopItemHeaderLabel text={t('shop.special_offer.label', { percent: salePercentText(item) })} />}
    />
  );
}

/**
 * With hideSeeAll the label is undefined, so the bar keeps its title but loses the triangle edge
 * along with the button.
 */
export function DynamicOfferHeader({ hideSeeAll }: { readonly hideSeeAll: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <ShopItemHeader
      title={t('shop.no_cash_needed')}
      label={
        hideSeeAll ? undefined : (
          <button type="button" className={styles.seeAll} onClick={() => void navigate('/shop-no-cash')}>
            <ShopItemHeaderLabel text={t('shop.see_all')} />
          </button>
        )
      }
    />
  );
}
