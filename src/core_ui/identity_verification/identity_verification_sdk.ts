import { ServiceToken, serviceRegistry } from '@/core/service_locator/service_registry';

/** How an inquiry ended; nothing else is read from it. */
export type IdentityVerificationResult = 'complete' | 'error' | 'cancelled';

export type InquiryEnvironment = 'production' | 'sandbox';

/**
 * One inquiry to run: a new one from the back end's template, or one already open resumed with its
 * session. `pageUrl` is the back end's inquiry page, which the web form shows.
 */
export type IdentityVerificationConfig =
  | {
      readonly kind: 'template';
      readonly templateId: string;
      readonly referenceId: string;
      readonly environment: InquiryEnvironment;
      readonly pageUrl: string;
    }
  | {
      readonly kind: 'resume';
      readonly inquiryId: string;
      /** A secret: never logged, never put into an address. */
      readonly sessionToken: string;
      readonly pageUrl: string;
    };

/**
 * The vendor's identity-verification run. A native build plugs the vendor's SDK in behind this
 * interface; the web build shows the back end's inquiry page in a frame.
 */
export interface IdentityVerificationSdk {
  /** Runs the inquiry to its one result. */
  start(config: IdentityVerificationConfig): Promise<IdentityVerificationResult>;
}

export const IdentityVerificationSdkToken = new ServiceToken<IdentityVerificationSdk>(
  'IdentityVerificationSdk',
);

// The frame's code comes with the first inquiry.
const WEB_INQUIRY: IdentityVerificationSdk = {
  start: async (config) => (await import('./web_inquiry_frame')).startWebInquiry(config),
};

/** The registered SDK, or the web form. */
export function identityVerificationSdk(): IdentityVerificationSdk {
  return serviceRegistry.isRegistered(IdentityVerificationSdkToken)
    ? serviceRegistry.get(IdentityVerificationSdkToken)
    : WEB_INQUIRY;
}
