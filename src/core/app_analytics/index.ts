/**
 * Analytics: build an event class and hand it to `PlayersEventsManager.sendEvent`.
 *
 *   serviceRegistry.get(PlayersEventsManager).sendEvent(new EventPickSlipModeChange({ mode: 'parlay' }));
 *
 * The event map (`ANALYTICS_EVENTS`) fixes each event's name, payload and whether Optimove gets it;
 * an explicit `sendToCRM` still wins. E-mail addresses and phone numbers are never sent.
 */
export * from './account_event_bridge';
export * from './analytic_events_route_observer';
export * from './analytics_adapters';
export * from './analytics_event_map';
export * from './analytics_events';
export * from './analytics_registration';
export * from './analytics_service';
export * from './app_trigger_event_factory';
export { paymentIdOrUnknown } from './event_definition';
export * from './event_enums';
export { blockedAfterSignUpDetails, type SignUpForm, type SignUpWay } from './event_map_account';
export * from './firebase_web_analytics';
export {
  EventBase,
  type EventParameters,
  type EventValue,
  GenericEvent,
  type GenericEventFields,
  parametersToObject,
} from './generic_event';
export * from './optimove_service';
export * from './players_events_manager';
export * from './singular_params_model';
export type { DeepLinkParams, DeepLinkParamsHandler } from './singular_platform';
export * from './singular_service';
