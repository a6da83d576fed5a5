/*
 * Builds a shop card and carries a tap on its price button through to the purchase. The card asks
 * the layout helper where the button and old price go, then draws the package's content and a
 * single button. A tap passes a guard that admits one run at a time, then a second check on shared
 * state, which also covers purchases started from elsewhere. Only then are the selection reported,
 * dialogs closed, the departure key stored and the purchase begun. Two slot components feed the
 * same card from offer providers and draw nothing when there is no offer.
 */
import type { EventShopItemSelectedSource } from '@/core/app_analytics/event_enums';
import { type ProviderContainer, useContainer, useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { textTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { isFlyingCoinsInProgress } from '@/core_ui/overlays/flying_coins/flying_coins_status';
import type { AppKey } from '@/core_ui/utils/app_key';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { useSingleRun } from '@/core_ui/widgets/buttons/package_buy_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import {
  couponTemplateIdsList,
  lastPurchasedShopItemProvider,
  sendShopItemSelected,
  shopDynamicOfferProvider,
  shopProvider,
  specialOfferProvider,
} from '@/modules/shop/shop_items';
import styles from './shop_item.module.css';
import { ShopItemContent } from './shop_item_content';
import { DynamicOfferHeader, ShopItemContainer, SpecialOfferHeader } from './shop_item_header';
import { buttonPriceOf, oldPriceText, shopItemLayout } from './shop_item_layout';
import slotStyles from './shop_item_slots.module.css';

export interface ShopItemProps {
  readonly item: ShopItemModel;
  /** Where coins bought with this card fly from. */
  readonly departureKey?: AppKey;
  /** Runs when the buy button is pressed, before the purchase (dialogs close themselves here). */
  readonly onPressed?: () => void;
  /**
   * Handed on with the selection event; it has no effect on the purchase itself.
   */
  readonly source?: EventShopItemSelectedSource;
  readonly header?: React.ReactNode;
}

/** The buy action of a card; nothing happens while coins are flying or a purchase runs. */
export async function purchaseFromCard(
  container: ProviderContainer,
  { item, departureKey, onPressed, source }: Omit<ShopItemProps, 'header'>,
): Promise<void> {
  // Both checks read live state at the moment of the tap, not values captured when the card was
  // rendered, so a purchase started by another card also counts.
  const shop = container.read(shopProvider.notifier);
  // A selection starts a new shop session: one made while a purchase runs would re-key that purchase.
  if (isFlyingCoinsInProgress() || shop.isPurchaseInProgress) return;
  // Not awaited, so closing the dialog and starting the purchase do not wait for the event to be
  // sent.
  void sendShopItemSelected(container, item, source);
  onPressed?.();
  // Must be set before the purchase starts, so that the key already names this card when the coins
  // take off. A card without a key passes undefined.
  container.read(lastPurchasedShopItemProvider.notifier).setGlobalKey(departureKey);
  // Awaited so that the returned promise lasts as long as the purchase; the button stays busy for
  // exactly that time.
  await shop.initiatePurchase(item);
}

/** One package: what it grants, its header, the old price when on offer, and its buy button. */
export function ShopItem({ item, departureKey, onPressed, source, header }: ShopItemProps) {
  const container = useContainer();
  const config = useProvider(systemConfigProvider);
  // Three choices come from here: whether there is a footer, whether the old price goes in the
  // body or the footer, and which picture the footer shows. The system config takes part, so a
  // config change can move the button.
  const layout = shopItemLayout(item, config);
  const onPurchase = () => purchaseFromCard(container, { item, departureKey, onPressed, source });
  // Created once and placed in either the body column or the footer, never both, since the two
  // branches test the same flag in opposite ways.
  const button = <PurchaseButton item={item} onPurchase={onPurchase} departureKey={departureKey} />;
  return (
    <ShopItemContainer>
      {header}
      <div className={styles.body} data-item-id={item.id}>
        <div className={styles.content}>
          <ShopItemContent
            coins={item.coinsFinal}
            sweeps={item.sweepsFinal}
            couponTemplateIds={couponTemplateIdsList(item)}
            couponTemplates={item.couponTemplates}
          />
        </div>
        {layout.hasFooter ? null : (
          <div className={styles.buttonColumn}>
            {layout.oldPrice === 'body' ? <OldPriceIndication item={item} /> : null}
            {button}
          </div>
        )}
      </div>
      {layout.hasFooter ? (
        <div className={styles.footer}>
          {layout.footerPicture === null ? (
            <span className={styles.footerPicture} />
          ) : (
            <FooterPicture url={layout.footerPicture} />
          )}
          {layout.oldPrice === 'footer' ? <OldPriceIndication item={item} /> : null}
          {button}
        </div>
      ) : null}
    </ShopItemContainer>
  );
}

/**
 * The alt text is empty because the picture is decoration. On an error it is hidden rather than
 * removed, which keeps the footer's spacing.
 */
function FooterPicture({ url }: { readonly url: string }) {
  return (
    <span className={styles.footerPicture}>
      <img
        src={url}
        alt=""
        className={styles.footerImage}
        onError={(event) => {
          // A picture that fails leaves its space empty; the button stays usable.
          event.currentTarget.style.visibility = 'hidden';
        }}
      />
    </span>
  );
}

/**
 * The layout decides the place, but the text decides whether anything shows: an undefined text
 * draws nothing even where the layout reserved a spot.
 */
function OldPriceIndication({ item }: { readonly item: ShopItemModel }) {
  const text = oldPriceText(item);
  if (text === undefined) return null;
  return (
    <span className={styles.oldPrice} data-testid="shop-item-old-price">
      {text}
    </span>
  );
}

interface PurchaseButtonProps {
  readonly item: ShopItemModel;
  readonly onPurchase: () => Promise<void>;
  readonly departureKey: AppKey | undefined;
}

/** The price button; a tap while its purchase runs does nothing, so one tap is one purchase. */
function PurchaseButton({ item, onPurchase, departureKey }: PurchaseButtonProps) {
  const { t } = useTranslation();
  // The button is not disabled during a run; repeated clicks still reach run, which drops them.
  // The running flag feeds both aria-busy and the pressed look.
  const { isRunning, run } = useSingleRun(onPurchase);
  const price = buttonPriceOf(item);
  // The label replaces the button's content for screen readers, so it must state the price itself.
  // Prize ticket prices get their own wording because their picture alone tells them apart on
  // screen.
  const label =
    price.currency === 'prizes'
      ? t('shop.tickets_price', { amount: price.text })
      : t('shop.buy_label', { price: price.text });
  // The target wraps the button, not the card, so coins fly from the place that was tapped.
  return (
    <AnimationTarget targetKey={departureKey} className={styles.buttonTarget}>
      <button
        type="button"
        className={styles.buyButton}
        onClick={run}
        aria-label={label}
        aria-busy={isRunning}
        data-testid="shop-item-buy"
        data-currency={price.currency}
      >
        <ConvexButton.shopNew isTapped={isRunning}>
          <span className={styles.buttonContent}>
            {price.currency === 'prizes' ? (
              <QuillmarImage asset="assets/images/prize_tickets.png" width={20} height={20} />
            ) : null}
            <AutoSizeText text={price.text} style={textTheme.labelLarge} maxLines={1} />
          </span>
        </ConvexButton.shopNew>
      </button>
    </AnimationTarget>
  );
}

// The slot cards live with the card: the shop screens and the offer pop-ups share one chunk of them.
interface ShopItemDynamicProps {
  readonly departureKey?: AppKey;
  readonly onPressed?: () => void;
  readonly source?: EventShopItemSelectedSource;
  /**
   * When false, no header is built at all and hideSeeAll has no effect.
   */
  readonly showHeader: boolean;
  readonly hideSeeAll: boolean;
}

/** The offer built for the player's prize tickets; nothing while the catalogue has none. */
export function ShopItemDynamic({
  departureKey,
  onPressed,
  source,
  showHeader,
  hideSeeAll,
}: ShopItemDynamicProps) {
  // Subscribes to the offer, so the slot appears or disappears as the catalogue changes.
  const item = useProvider(shopDynamicOfferProvider);
  if (item === undefined) return null;
  return (
    <div className={slotStyles.slot} data-testid="shop-item-dynamic">
      <ShopItem
        item={item}
        departureKey={departureKey}
        onPressed={onPressed}
        source={source}
        header={showHeader ? <DynamicOfferHeader hideSeeAll={hideSeeAll} /> : undefined}
      />
    </div>
  );
}

/**
 * The special offer's slot. Its source is fixed to the shop, its header is always drawn, and it
 * takes no press callback because it has no dialog to close.
 */
export function ShopItemSpecial({ departureKey }: { readonly departureKey?: AppKey }) {
  const item = useProvider(specialOfferProvider);
  if (item === undefined) return null;
  return (
    <div className={slotStyles.slot} data-testid="shop-item-special">
      <ShopItem
        item={item}
        departureKey={departureKey}
        source="shop"
        header={<SpecialOfferHeader item={item} />}
      />
    </div>
  );
}
