import type { EventDefinition } from './event_definition';
import { ACCOUNT_EVENTS } from './event_map_account';
import { PICK_EVENTS } from './event_map_picks';
import { SHOP_EVENTS } from './event_map_shop';
import { SOCIAL_EVENTS } from './event_map_social';

/**
 * Every analytics event by the name the analytics back ends receive, with its payload type and whether
 * senders hand it to Optimove. The names and parameter keys are a shared vocabulary: keep them letter
 * for letter ("first_pick", "ticked_id").
 */
export const ANALYTICS_EVENTS = {
  ...ACCOUNT_EVENTS,
  ...PICK_EVENTS,
  ...SHOP_EVENTS,
  ...SOCIAL_EVENTS,
} as const;

export type AnalyticsEventMap = typeof ANALYTICS_EVENTS;
export type AnalyticsEventName = keyof AnalyticsEventMap;
export type AnalyticsEventPayload<N extends AnalyticsEventName> =
  AnalyticsEventMap[N] extends EventDefinition<infer P> ? P : never;
