/*
 * Draws the dialog for one triggered shop offer and carries its three ways out: buying, skipping
 * and going to the shop. The configuration and offer type pick the header, button, picture and
 * price line through the functions of shop_offer_texts, while the package fills the row of coins,
 * sweeps and coupon tiles. An impression is sent on mount, then a click or a skip with the tap
 * that ends the dialog; going to the shop sends no event of its own. All three ways close through
 * the notification service, and a purchase closes the dialog before the shop takes over.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import '@/core_ui/app_themes/trigger_offer_colors.css';
import { AppTriggerEventFactory } from '@/core/app_analytics/app_trigger_event_factory';
import type { AppTriggerEventType } from '@/core/app_analytics/event_enums';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import type { Coins as CoinsAmount, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { formatNumberKMBT } from '@/core/utils/number_format';
import { type AppTheme, type TextStyle, textTheme, useAppTheme } from '@/core_ui/app_themes';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { useOnlyOnce } from '@/core_ui/utils/use_tap_guard';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import { OutlineText } from '@/core_ui/widgets/text/outline_text';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import {
  bonusPickTotal,
  couponTemplateIdsList,
  freeSweepsText,
  resolveCoupons,
  sendShopItemSelected,
  shopProvider,
} from '@/modules/shop/shop_items';
import { CouponTemplateModel } from '@/modules/sport/coupons';
import '../translations/en_us_app_triggers';
import type { ShopOfferDialogData } from '../data/models/shop_offer_dialog_data';
import type { ShopOfferType } from '../data/models/trigger_types';
import type { CouponTooltipProps } from './shop_offer_coupon_tooltip';
import { ctaOf, headerOf, type OfferText, offerPictureOf, priceLineOf } from './shop_offer_texts';
import styles from './shop_offer_trigger_dialog.module.css';

// The shop's tooltip code comes the first time a tile draws one; the tile shows without it till then.
const ShopTooltip = lazy(() =>
  import('./shop_offer_coupon_tooltip').then((m) => ({ default: m.ShopOfferCouponTooltip })),
);

/**
 * The service is looked up at the moment of closing and, unlike the event manager, without a check
 * that it is registered, so it has to be there before the dialog is used.
 */
function closeDialog(): void {
  serviceRegistry.get(NotificationDialogService).closeNotification();
}

/**
 * The arguments go by position, and neighbours such as prizes and usdLeft are both optional
 * numbers, so a swapped pair would still compile. An amount the package lacks goes out as
 * undefined and not as zero, while a missing action type becomes an empty string.
 */
function sendOfferEvent({ item, offerType, config }: ShopOfferDialogData, type: AppTriggerEventType): void {
  // Without an event manager the event is dropped and the dialog works on as usual.
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  serviceRegistry.get(PlayersEventsManager).sendEvent(
    AppTriggerEventFactory.createEvent(
      config.actionType ?? '',
      item.coinsFinal?.toNumber(),
      type,
      item.prizes?.toNumber(),
      item.usdLeft?.toNumber(),
      config.segmentKey,
      item.id,
      offerType,
      // The package's credited sweeps, as the coins are its credited coins.
      item.sweepsFinal?.toNumber(),
      config.triggerType,
    ),
  );
}

/**
 * The test is for the presence of the field, not for a filled one: { text: '' } from a dynamic
 * offer gives an empty label and does not fall back to a translation.
 */
function useOfferText(text: OfferText): string {
  const { t } = useTranslation();
  return 'text' in text ? text.text : t(text.key);
}

/** An app trigger's offer of one package: buy it, see the shop, or close. */
export function ShopOfferTriggerDialog({ data }: DialogViewProps<'shopOfferTrigger'>) {
  // onPurchase is optional: the out-of-balance handler passes one to clear its flag, the login
  // handler passes none.
  const { item, offerType, config, onPurchase } = data;
  const { t } = useTranslation();
  const container = useContainer();
  const fallbackPicture = useProvider(systemConfigProvider).appTriggersShopOfferImageUrl;
  const header = useOfferText(headerOf(config, offerType));
  const cta = useOfferText(ctaOf(config, offerType));
  // Null when neither the configured address nor the system one is accepted; the stage then keeps
  // its frame without an image.
  const picture = offerPictureOf(config, fallbackPicture);
  const theme = useAppTheme();
  // Kept in a ref so that setting it causes no render and it outlives repeated runs of the effect.
  const isShown = useRef(false);
  // Guards the purchase alone; skip and goToShop run outside it.
  const once = useOnlyOnce();

  // The effect runs again when a new data object arrives, and twice on mount under React's
  // development StrictMode, so the ref holds it to one impression for each mounted dialog.
  useEffect(() => {
    if (isShown.current) return;
    isShown.current = true;
    sendOfferEvent(data, 'impression');
  }, [data]);

  // One tap, one purchase: the dialog closes at once, and taps until then do nothing.
  const purchase = () =>
    once(async () => {
      // Raised before the try so that the finally block has it to remove; it stays up after the
      // dialog has closed, until the purchase call settles.
      const overlay = showLoadingOverlay();
      try {
        // Not awaited, so reporting the selection cannot delay the close or the purchase.
        void sendShopItemSelected(container, item, 'app_triggers');
        sendOfferEvent(data, 'click');
        // Runs on the tap, before the purchase has any outcome, and before the close, so a
        // caller's state is already updated when its close callback comes.
        onPurchase?.();
        // Must come before the purchase call: that call is awaited, and the offer would otherwise
        // stay on screen for as long as it takes.
        closeDialog();
        // Read from the container and not through a hook, as this runs in a tap handler and the
        // dialog may already be unmounted by now.
        await container.read(shopProvider.notifier).initiatePurchase(item);
      } finally {
        // Also reached when the callback, the close or the purchase throws; without it the overlay
        // would stay over the app.
        overlay.remove();
      }
    });
  // Only the close button comes here, so a dialog closed in another way sends no skip event from
  // this component.
  const skip = () => {
    sendOfferEvent(data, 'skip');
    closeDialog();
  };
  // The dialog is closed first, so the shop does not open underneath it; the navigation is not
  // awaited because nothing follows it.
  const goToShop = () => {
    closeDialog();
    void container.read(appRouterProvider).navigate('/shop');
  };

  // The header comes from the server at any length, so it stays on one line and shrinks, down to
  // size 12. Both it and the button text are rendered as plain text: a header of <b>TOP UP</b>
  // shows its tags as characters.
  return (
    <div className={styles.dialog} data-testid="shop-offer-trigger-dialog" data-offer-type={offerType}>
      <div className={styles.top} />
      <button type="button" className={styles.close} aria-label={t('triggers.close')} onClick={skip}>
        <CloseIcon size={28} />
      </button>
      <h2 className={styles.header} data-testid="shop-offer-header">
        <AutoSizeText
          text={header}
          style={{ ...textTheme.displaySmall, color: theme.secondaryTextColor, fontFamily: 'Work Sans' }}
          minFontSize={12}
          maxLines={1}
        />
      </h2>
      <div className={styles.stage}>
        <div className={styles.picture}>
          {picture === null ? null : <img src={picture} alt="" className={styles.pictureImage} />}
        </div>
        <ShopItemContent item={item} />
      </div>
      <PriceLine offerType={offerType} item={item} />
      <button
        type="button"
        className={styles.cta}
        onClick={() => void purchase()}
        data-testid="shop-offer-cta"
      >
        <ConvexButton.shopNew>
          <span className={styles.ctaText}>{cta}</span>
        </ConvexButton.shopNew>
      </button>
      <button type="button" className={styles.seeMore} onClick={goToShop}>
        {t('shop.prize_tickets_offer_popup.dynamic_offer.see_more_offers')}
      </button>
      <div className={styles.bottom} />
    </div>
  );
}

/**
 * Turns the result of priceLineOf into markup. The kind decides and not the offer type, since a
 * special offer without a sale comes back as yoursFor. Nothing follows the switch, so a kind added
 * to the union needs its own case here.
 */
function PriceLine({ offerType, item }: { readonly offerType: ShopOfferType; readonly item: ShopItemModel }) {
  const { t } = useTranslation();
  const line = priceLineOf(offerType, item);
  switch (line.kind) {
    // The price is in prize tickets, drawn as a picture and a number; the dollar price is not
    // shown.
    case 'claimWith':
      return (
        <p className={styles.price} data-testid="shop-offer-price">
          <span className={styles.claimWith}>{t('triggers.claim_with')}</span>
          <QuillmarImage
            asset="assets/images/prize_ticket_shadow.png"
            width={22}
            height={22}
            className={styles.ticket}
          />
          <span>{line.prizes}</span>
        </p>
      );
    // The label and the former price are separate spans so that only the amount is struck. The
    // comma sits in the last span and the space after "Was" in the translation, which together
    // read "Was $12.50, Now $10".
    case 'wasNow':
      return (
        <p className={styles.price} data-testid="shop-offer-price">
          <span className={styles.was}>{t('triggers.was')}</span>
          <span className={`${styles.was} ${styles.struck}`} data-testid="shop-offer-was">
            {line.was}
          </span>
          <span>{`, ${t('triggers.now', { amount: line.now })}`}</span>
        </p>
      );
    case 'yoursFor':
      return (
        <p className={styles.price} data-testid="shop-offer-price">
          {t('triggers.yours_for_only', { amount: line.price })}
        </p>
      );
  }
}

/** What the package grants, over the picture's foot, joined by plus signs. */
function ShopItemContent({ item }: { readonly item: ShopItemModel }) {
  // The package names its coupons by id and carries templates beside them; the tiles are drawn
  // from the matched templates.
  const coupons = resolveCoupons(couponTemplateIdsList(item), item.couponTemplates);
  // Bonus picks are gathered into a single tile, however many there are.
  const bonusPicks = coupons.filter(CouponTemplateModel.isBonusPick);
  // The first boost found is the one shown.
  const boost = coupons.find(CouponTemplateModel.isBoost);
  // The order here is the order on screen. An amount is left out when undefined, not when zero.
  // Absent parts are dropped before the plus signs are placed: a package with sweeps and a boost
  // but no coins starts with the sweeps at index 0 and gets one plus, where a null left in would
  // put a plus in front.
  const parts = [
    item.coinsFinal === undefined ? null : <Coins key="coins" coins={item.coinsFinal} />,
    item.sweepsFinal === undefined ? null : <SweepsPart key="sweeps" sweeps={item.sweepsFinal} />,
    bonusPicks.length === 0 ? null : <BonusPickCoupon key="picks" coupons={bonusPicks} />,
    boost === undefined ? null : <BoostCoupon key="boost" coupon={boost} />,
  ].filter((part) => part !== null);
  // The key given to each part above is reused for its wrapper, so a part keeps its identity when
  // another one before it goes away. The plus signs are decoration and hidden from screen readers.
  return (
    <div className={styles.content} data-testid="shop-offer-content">
      {parts.map((part, index) => (
        <span key={part.key} className={styles.part}>
          {index === 0 ? null : (
            <span className={styles.plus} aria-hidden="true">
              +{' '}
            </span>
          )}
          {part}
        </span>
      ))}
    </div>
  );
}

// White amounts outlined in black; coupon values in lime.
function amountStyle(theme: AppTheme, color: 'plain' | 'coupon' = 'plain'): TextStyle {
  // The theme's style is spread first so that the weight, colour and font below win over it; the
  // outline itself is added by OutlineText.
  return {
    ...textTheme.headlineSmall,
    fontWeight: 900,
    color: color === 'plain' ? theme.secondaryTextColor : theme.surfaceBrandContrast,
    fontFamily: 'Work Sans',
  };
}

/**
 * The component takes the name Coins, which is why the money type is imported as CoinsAmount.
 */
function Coins({ coins }: { readonly coins: CoinsAmount }) {
  return (
    <CurrencyPart
      testId="shop-offer-coins"
      picture="assets/images/virtual_coin.png"
      text={moneyText(coins)}
    />
  );
}

/**
 * The wording comes from the shop's own helper, so the dialog and the shop describe free sweeps
 * alike.
 */
function SweepsPart({ sweeps }: { readonly sweeps: Sweeps }) {
  const { t } = useTranslation();
  return (
    <CurrencyPart
      testId="shop-offer-sweeps"
      picture="assets/images/real_coin.png"
      text={freeSweepsText(sweeps, t)}
    />
  );
}

/**
 * The picture has the same height of 70 as those of the coupon tiles, which keeps the row level.
 */
function CurrencyPart({
  testId,
  picture,
  text,
}: {
  readonly testId: string;
  readonly picture: string;
  readonly text: string;
}) {
  const theme = useAppTheme();
  return (
    <span className={styles.currency} data-testid={testId}>
      <QuillmarImage asset={picture} height={70} />
      <OutlineText
        text={text}
        style={amountStyle(theme)}
        outlineColor={theme.primaryTextColor}
        strokeWidth={2}
        maxLines={1}
      />
    </span>
  );
}

/**
 * The fallback is the tile itself, so it is visible while the tooltip's code loads. Having the
 * boundary this close also keeps the wait from blanking the rest of the dialog.
 */
function CouponTooltip(props: CouponTooltipProps) {
  return (
    <Suspense fallback={props.children}>
      <ShopTooltip {...props} />
    </Suspense>
  );
}

/** One coupon tile: a picture with its value drawn on it and a two-line caption. */
function CouponTile(props: {
  readonly coupons: readonly CouponTemplateModel[];
  /**
   * A pair and not a list, so both captions are known to exist and can be read by index without a
   * check.
   */
  readonly lines: readonly [string, string];
  readonly className: string | undefined;
  readonly testId: string;
  readonly asset: string;
  readonly value: string;
}) {
  const theme = useAppTheme();
  const { lines } = props;
  // The two caption lines are joined by a space into one accessible name for the tile.
  return (
    <CouponTooltip coupons={props.coupons} label={lines.join(' ')}>
      <span className={props.className} data-testid={props.testId}>
        <span className={styles.tilePicture}>
          <QuillmarImage asset={props.asset} height={70} />
          <span className={styles.tileValue}>
            <OutlineText
              text={props.value}
              style={amountStyle(theme, 'coupon')}
              outlineColor={theme.primaryTextColor}
              strokeWidth={2}
              maxLines={1}
            />
          </span>
        </span>
        <span className={styles.caption}>{lines[0]}</span>
        <span className={styles.caption}>{lines[1]}</span>
      </span>
    </CouponTooltip>
  );
}

/**
 * The value is the total of all the picks, shortened and without needless cents, while the tooltip
 * gets every template to explain them. The caller leaves the tile out when there are none.
 */
function BonusPickCoupon({ coupons }: { readonly coupons: readonly CouponTemplateModel[] }) {
  const { t } = useTranslation();
  return (
    <CouponTile
      coupons={coupons}
      lines={[t('coupons.shop_new.bonus_pick.line_1'), t('coupons.shop_new.bonus_pick.line_2')]}
      className={styles.bonusPick}
      testId="shop-offer-bonus-pick"
      asset="assets/images/coupons/shop_bonus_pick_3d.png"
      value={moneyText(bonusPickTotal(coupons), { short: true, places: 'whole' })}
    />
  );
}

/** A profit boost; a template without a percentage is no boost and shows nothing. */
function BoostCoupon({ coupon }: { readonly coupon: CouponTemplateModel }) {
  // Stands before the early return because hooks must run in the same order on each render.
  const { t } = useTranslation();
  // The check also narrows the percentage, so the label below cannot be built from undefined.
  if (coupon.boostPercent === undefined) return <span />;
  // The tooltip takes a list, so the single template is wrapped in one; a boostPercent of 25 is
  // drawn as 25%.
  return (
    <CouponTile
      coupons={[coupon]}
      lines={[t('coupons.shop_new.boost.line_1'), t('coupons.shop_new.boost.line_2')]}
      className={styles.boost}
      testId="shop-offer-boost"
      asset="assets/images/coupons/shop_boost_3d.png"
      value={`${formatNumberKMBT(coupon.boostPercent)}%`}
    />
  );
}
