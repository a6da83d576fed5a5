export type {
  DeepLinkAdapter,
  LinkData,
  LinkSessionEvent,
  LinkSessionListener,
  ShortLinkRequest,
  ShortLinkResult,
} from './deep_link_adapter';
export { DEEP_LINK_KEYS, DEEP_LINK_TYPES, DeepLinkType, KNOWN_LINK_KEYS } from './deep_link_type';
export {
  DEEP_LINKS_TIMEOUT_MS,
  DeepLinksNotifier,
  deepLinksProvider,
  handleSignUpParams,
  linkValueOf,
  referralCodeProvider,
  sharedPickProvider,
  signUpParamsProvider,
} from './deep_links_provider';
export { DeepLinksSession, deepLinkAdapter, deepLinksSession, initDeepLinks } from './deep_links_session';
export type { DeepLinksState } from './deep_links_state';
export { parseSignUpParams, type SignUpParams } from './sign_up_params';
export { knownLinkData, WebDeepLinkAdapter } from './web_deep_link_adapter';
