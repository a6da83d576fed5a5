import type {
  IdentityVerificationConfig,
  IdentityVerificationSdk,
} from '@/core_ui/identity_verification/identity_verification_sdk';
import type {
  GetInquiryConfigurationResponseModel,
  PostInquiryActionModel,
} from '../data/models/kyc_records';
import type { PostInquiryService } from './post_inquiry_service';

/** What one inquiry run uses; the state holder lends it. */
export interface InquiryHost {
  readonly sdk: () => IdentityVerificationSdk;
  readonly sendKycStart: () => void;
  readonly sendKycAbort: () => void;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showDeclinedInquiryMessage: () => Promise<void>;
  readonly showCanceledInquiryMessage: () => Promise<void>;
  readonly postInquiry: () => PostInquiryService;
  readonly reportError: (error: unknown, message: string) => void;
}

/** An open inquiry when the back end gave both its id and session; else a new one from the template. */
export function sdkConfigOf(configuration: GetInquiryConfigurationResponseModel): IdentityVerificationConfig {
  const { inquiryId, sessionToken } = configuration;
  if (inquiryId && sessionToken) {
    return { kind: 'resume', inquiryId, sessionToken, pageUrl: configuration.inquiryUrl };
  }
  return {
    kind: 'template',
    templateId: configuration.templateId,
    referenceId: configuration.referenceId,
    environment: configuration.environment === 'production' ? 'production' : 'sandbox',
    pageUrl: configuration.inquiryUrl,
  };
}

/** One run of the SDK, from its start to the modal its result leads to. */
export class InquiryService {
  constructor(private readonly host: InquiryHost) {}

  /** Resolves once the SDK has been asked to start; `ended` resolves when its result was handled. */
  handleInquiry(
    configuration: GetInquiryConfigurationResponseModel,
    action: PostInquiryActionModel,
    scopes?: readonly string[],
  ): { readonly ended: Promise<void> } {
    const config = sdkConfigOf(configuration);
    this.host.sendKycStart();
    const run = this.host.sdk().start(config);
    const ended = run
      .then(async (result) => {
        switch (result) {
          case 'complete':
            await this.onComplete(action, scopes);
            return;
          case 'error':
            this.host.sendKycAbort();
            await this.host.showDeclinedInquiryMessage();
            return;
          case 'cancelled':
            this.host.sendKycAbort();
            await this.host.showCanceledInquiryMessage();
            return;
        }
      })
      .catch((error: unknown) => this.host.reportError(error, 'Identity verification failed'));
    return { ended };
  }

  private async onComplete(
    action: PostInquiryActionModel,
    scopes: readonly string[] | undefined,
  ): Promise<void> {
    const post = this.host.postInquiry();
    this.host.showLoader();
    let status: Awaited<ReturnType<PostInquiryService['getInquiryCompletionStatus']>>;
    try {
      status = await post.getInquiryCompletionStatus(scopes);
    } finally {
      this.host.hideLoader();
    }
    await post.executeActionBasedOnInquiry(action, status);
  }
}
