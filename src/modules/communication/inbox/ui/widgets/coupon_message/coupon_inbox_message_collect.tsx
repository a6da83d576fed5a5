/*
 * Plays the flight that follows a claimed coupon, as a layer over the current page. The path
 * decides the route of the flight: over the inbox it runs between two targets the layer draws
 * itself, elsewhere from the claim button to the coupons button of the main app bar. An effect
 * marks the pop-up as shown, starts the flight once, and reports back to the pop-up notifier when
 * the flight ends.
 */
import { use, useEffect, useRef } from 'react';
import { UNSAFE_LocationContext } from 'react-router';
import { useContainer } from '@/core/providers';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { BalanceIncreaseOverlay } from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import { createAppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { CouponIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { CouponTemplateModel } from '@/modules/sport/coupons';
import { inboxPopupStateProvider } from '../../../providers/inbox_popup_provider';
import styles from '../inbox_message_bodies.module.css';

// The layer's own coupons button and the centre it leaves from, over the inbox page whose bar has none.
const layerTargetKey = createAppKey('inbox-coupon-layer-target');
const layerDepartureKey = createAppKey('inbox-coupon-layer-departure');
const LAYER_FLIGHT_ITEMS = 10;
const LAYER_MIN_SIZE = 0.6;

/** The claimed coupon flying to the coupons button; it closes itself and ends the pop-up run. */
export function InboxCouponCollectLayer({ data }: DialogViewProps<'inboxCouponCollect'>) {
  const { couponTemplate, popupId } = data;
  const container = useContainer();
  // Read as a context: the layer may also be drawn outside a router (previews).
  const pathname = use(UNSAFE_LocationContext)?.location.pathname;
  // Without a router the pathname is undefined, which counts as not being over the inbox.
  const isOverInbox = pathname === '/inbox';
  // Keeps the effect to one flight for each mount. If the path changed while the layer is up,
  // isOverInbox would flip and the effect run again, which without this ref would start a second
  // flight and call onCta twice.
  const isStarted = useRef(false);

  useEffect(() => {
    if (isStarted.current) return;
    isStarted.current = true;
    const popups = container.read(inboxPopupStateProvider.notifier);
    popups.setShown(popupId);
    const asset = CouponTemplateModel.animation360(couponTemplate);
    const flight = isOverInbox
      ? BalanceIncreaseOverlay.runFlyingCoinsOverlay(asset, layerDepartureKey, layerTargetKey, {
          totalCoins: LAYER_FLIGHT_ITEMS,
          minSizeFactor: LAYER_MIN_SIZE,
        })
      : BalanceIncreaseOverlay.runFlyingCoinsOverlay(
          asset,
          AppKeys.inboxCouponDepartureKey,
          AppKeys.couponsMainAppBarKey,
          { totalCoins: CouponTemplateModel.animationItemsCount(couponTemplate) },
        );
    // Using finally means onCta is called when the flight fails too, so the pop-up run does not
    // hang on an animation.
    void flight.finally(() => popups.onCta(popupId));
  }, [container, couponTemplate, popupId, isOverInbox]);

  return (
    <div className={styles.layer} data-testid="inbox-coupon-collect">
      <div className={styles.layerBar}>
        {isOverInbox ? (
          <AnimationTarget targetKey={layerTargetKey}>
            <span className={styles.layerCoupons} aria-hidden>
              <CouponIcon />
            </span>
          </AnimationTarget>
        ) : null}
      </div>
      <div className={styles.layerArea}>
        <AnimationTarget targetKey={layerDepartureKey}>
          <span className={styles.layerDeparture} />
        </AnimationTarget>
      </div>
    </div>
  );
}
