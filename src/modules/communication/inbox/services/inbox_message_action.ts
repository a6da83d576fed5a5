import { EventInboxMessageClick } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CouponTemplateModel } from '@/modules/sport/coupons';
import { CallToActionModel } from '@/modules/sport/promotions';
import type { InboxMessageModel } from '../data/models/inbox_message_model';

type Reader = Pick<Ref, 'read'>;

/** The coupon a "coupon" message grants, as the coupon views read it; none when unreadable. */
export function couponTemplateOf(message: InboxMessageModel): CouponTemplateModel | undefined {
  const ref = message.ctaParams?.couponTemplate;
  if (ref === undefined) return undefined;
  try {
    return CouponTemplateModel.fromJson(ref.json);
  } catch (error) {
    logger.warning(`Inbox message ${message.id ?? '?'}: unreadable coupon template, ${String(error)}`);
    return undefined;
  }
}

/**
 * Runs the message's call to action, then reports the click whatever came of it. True only when a
 * bonus was collected.
 */
export async function runInboxAction(ref: Reader, message: InboxMessageModel): Promise<boolean | undefined> {
  const result = await CallToActionModel.fromInboxMessage(message).execute(ref);
  sendInboxClick(message);
  return result;
}

/**
 * A coupon message's claim: true once the coupon was granted (and the click reported). A failed
 * grant has shown its error; nothing is reported and the coupon does not fly.
 */
export async function claimInboxCoupon(ref: Reader, message: InboxMessageModel): Promise<boolean> {
  const isGranted = await CallToActionModel.fromInboxMessage(message).grantCoupon(ref);
  if (isGranted) sendInboxClick(message);
  return isGranted;
}

export function sendInboxClick(message: InboxMessageModel): void {
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  const coupon = message.ctaType === 'coupon' ? couponTemplateOf(message) : undefined;
  const event = new EventInboxMessageClick({
    templateId: message.templateId ?? null,
    templateName: message.templateName,
    ctaType: message.ctaTypeText ?? 'none',
    ctaLink: message.ctaParams?.routeLink,
    bonusTokenId: message.bonusTokenId,
    coins: message.coins?.toNumber(),
    sweeps: message.sweeps?.toNumber(),
    prizes: message.prizes?.toNumber(),
    couponTemplateId: coupon?.id ?? null,
    coupon:
      coupon === undefined ? null : { amount: coupon.amount?.toNumber(), currency: coupon.currency ?? null },
  });
  serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
}
