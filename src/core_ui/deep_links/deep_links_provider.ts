import { DeepLinkParamsHandlerToken } from '@/core/app_analytics/analytics_registration';
import { errorText } from '@/core/app_analytics/error_text';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProviderFamily } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { LinkData, LinkSessionEvent } from './deep_link_adapter';
import { DEEP_LINK_KEYS, DeepLinkType } from './deep_link_type';
import { deepLinksSession } from './deep_links_session';
import {
  DEEP_LINKS_NOT_RECEIVED,
  type DeepLinksState,
  deepLinksReceivedWithData,
  deepLinksReceivedWithoutData,
} from './deep_links_state';
import { parseSignUpParams } from './sign_up_params';

/** Without a link event within this time each link state answers "no data". */
export const DEEP_LINKS_TIMEOUT_MS = 5000;

/** The value of one kind in link data, as text; none for a missing key or a null value. */
export function linkValueOf(data: LinkData, type: DeepLinkType): string | null {
  const value = data[DEEP_LINK_KEYS[type]];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Sign-up values go to the deep-links service, which hands them to the sign-up flow and navigates. */
export function handleSignUpParams(value: string): void {
  try {
    const params = parseSignUpParams(value);
    if (!serviceRegistry.isRegistered(DeepLinkParamsHandlerToken)) {
      throw new Error('no deep-link params handler registered');
    }
    serviceRegistry.get(DeepLinkParamsHandlerToken).handleDeepLinkParams(params);
  } catch (error) {
    logger.error(`Deep Links Provider - Error handling sign up params: ${errorText(error)}`);
  }
}

/** The link value of one kind: follows every link event of the run; only the first value waits up to 5 s. */
export class DeepLinksNotifier extends Notifier<DeepLinksState> {
  constructor(private readonly type: DeepLinkType) {
    super();
  }

  build(): DeepLinksState {
    const unsubscribe = deepLinksSession().listen((event) => this.#onEvent(event));
    const timer = setTimeout(() => this.#onTimeout(), DEEP_LINKS_TIMEOUT_MS);
    this.ref.onDispose(() => {
      unsubscribe();
      clearTimeout(timer);
    });
    return DEEP_LINKS_NOT_RECEIVED;
  }

  #onEvent(event: LinkSessionEvent): void {
    if (!this.ref.mounted) return;
    if (event.kind === 'error') {
      logger.error(`Branch listSession error: ${event.code} - ${event.message}`);
      this.state = deepLinksReceivedWithoutData();
      return;
    }
    const value = linkValueOf(event.data, this.type);
    if (value === null) {
      this.state = deepLinksReceivedWithoutData();
      return;
    }
    this.state = deepLinksReceivedWithData(value);
    if (this.type === DeepLinkType.signUpParams) handleSignUpParams(value);
  }

  #onTimeout(): void {
    if (!this.ref.mounted || this.state.received) return;
    logger.warning('DeepLinksState - no data from stream within 5 seconds, firing default state');
    this.state = deepLinksReceivedWithoutData();
  }
}

export const deepLinksProvider = notifierProviderFamily((type: DeepLinkType) => new DeepLinksNotifier(type));

export const referralCodeProvider = deepLinksProvider(DeepLinkType.referralCode);
export const sharedPickProvider = deepLinksProvider(DeepLinkType.sharedPick);
export const signUpParamsProvider = deepLinksProvider(DeepLinkType.signUpParams);
