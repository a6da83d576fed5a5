/*
 * Chooses the component that draws a message from its ctaType and gives it the callback its button
 * needs: one that runs the message's action or, for a coupon, one that claims it. Each body also
 * receives popupId, which is undefined when no pop-up shows the message.
 */
import { useCallback } from 'react';
import { useContainer } from '@/core/providers';
import type { InboxMessageModel } from '../../data/models/inbox_message_model';
import { claimInboxCoupon, couponTemplateOf, runInboxAction } from '../../services/inbox_message_action';
import { CommonInboxMessageContent } from './common_inbox_message_content';
import { CouponInboxMessage } from './coupon_message/coupon_inbox_message';
import { DailyParlayInboxMessage } from './daily_parlay_message/daily_parlay_inbox_message';

interface InboxMessageTemplateProps {
  readonly message: InboxMessageModel;
  /** The pop-up showing it; none on the message page. */
  readonly popupId?: number;
}

/** A message's body, by its call to action: a daily parlay, a coupon, or the picture and button. */
export function InboxMessageTemplate({ message, popupId }: InboxMessageTemplateProps) {
  const container = useContainer();
  // Both callbacks are made before the switch, though each body uses only one, because hooks must
  // run in the same order on every render even if the ctaType changes. They keep their identity
  // until the container or the message changes.
  const action = useCallback(() => runInboxAction(container, message), [container, message]);
  const claim = useCallback(() => claimInboxCoupon(container, message), [container, message]);
  // There is no default branch, so a ctaType without a case would fall out of the switch and draw
  // nothing; a new one needs its own case or a place in the last group.
  switch (message.ctaType) {
    case 'dailyPick':
      return (
        <DailyParlayInboxMessage
          dailyPick={message.ctaParams?.dailyPick}
          imageUrl={message.imageUrl}
          onAction={action}
          popupId={popupId}
        />
      );
    case 'coupon':
      return (
        <CouponInboxMessage
          couponTemplate={couponTemplateOf(message)}
          imageUrl={message.imageUrl}
          onCollect={claim}
          popupId={popupId}
        />
      );
    case 'none':
    case 'bonus':
    case 'link':
    case 'sportsbookTab':
    case 'topEvent':
    case 'liveEvent':
    case 'startTutorial':
    case 'unknown':
      return <CommonInboxMessageContent message={message} onAction={action} popupId={popupId} />;
  }
}
