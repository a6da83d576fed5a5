/*
 * Turns one flat list of app-trigger values into the impression, click or skip event, all three
 * built from the same payload.
 */
import { EventAppTriggerClick, EventAppTriggerImpression, EventAppTriggerSkip } from './analytics_events';
import type { AppTriggerEventType } from './event_enums';
import type { GenericEvent } from './generic_event';

type Amount = number | null | undefined;

export const AppTriggerEventFactory = {
  /** The event of an app-trigger offer for what the player did with it. */
  createEvent(
    actionType: string | null | undefined,
    coins: Amount,
    eventType: AppTriggerEventType,
    prizes: Amount,
    realMoney: Amount,
    segmentKey: string | null | undefined,
    shopItemId: number | null | undefined,
    shopOfferType: string | null | undefined,
    sweeps: Amount,
    triggerType: string | null | undefined,
  ): GenericEvent {
    // The arguments are positional and the amounts share one type, so swapping coins and prizes at
    // a call still compiles.
    const payload = {
      actionType,
      coins,
      prizes,
      realMoney,
      segmentKey,
      shopItemId,
      shopOfferType,
      sweeps,
      triggerType,
    };
    // There is no default: a new event type without a case leaves a path without a return, which
    // strict type checking reports.
    switch (eventType) {
      case 'impression':
        return new EventAppTriggerImpression(payload);
      case 'click':
        return new EventAppTriggerClick(payload);
      case 'skip':
        return new EventAppTriggerSkip(payload);
    }
  },
};
