import { logger } from '@/core/logger/logger';
import type { PostInquiryActionModel } from '../data/models/kyc_records';
import type { PostInquiryContinuation } from './post_inquiry_continuations';

export type InquiryCompletionStatus = 'completed' | 'pending';

/** Status polls after the SDK reports completion; the wait after the n-th is n seconds. */
export const COMPLETION_POLLS = 5;

/** What the follow-up of a completed inquiry uses; the state holder lends it. */
export interface PostInquiryHost {
  readonly getPlayerVerificationStatus: (
    scopes?: readonly string[],
  ) => Promise<{ status: string | undefined }>;
  readonly showSuccessInquiryMessage: (
    action: (() => unknown) | undefined,
    options: { title: string; buttonLabel: string },
  ) => Promise<void>;
  readonly showPendingInquiryMessage: () => Promise<void>;
  readonly continuation: (type: string) => PostInquiryContinuation | undefined;
  readonly reportError: (error: unknown, message: string) => void;
  readonly wait: (ms: number) => Promise<void>;
}

interface SuccessFace {
  readonly title: string;
  readonly buttonLabel: string;
  /** Whether closing the modal continues a flow. */
  readonly continues: boolean;
}

const GOOD_TO_GO = 'kyc.youre_good_to_go';

/** The success modal for each action type; any other type only confirms. */
export const SUCCESS_FACES: Readonly<Record<string, SuccessFace>> = {
  shop_purchase: { title: GOOD_TO_GO, buttonLabel: 'kyc.go_to_cashier', continues: true },
  withdrawal: { title: GOOD_TO_GO, buttonLabel: 'kyc.proceed_to_redeem', continues: true },
  piggy_last_chance_offer: { title: GOOD_TO_GO, buttonLabel: 'kyc.go_to_cashier', continues: true },
};

const CONFIRM_ONLY: SuccessFace = {
  title: 'kyc.successfully_verified',
  buttonLabel: 'close',
  continues: false,
};

export function successFaceOf(type: string): SuccessFace {
  return Object.hasOwn(SUCCESS_FACES, type) ? (SUCCESS_FACES[type] ?? CONFIRM_ONLY) : CONFIRM_ONLY;
}

/** After the SDK reported completion: waits for the back end to agree, then continues the flow. */
export class PostInquiryService {
  constructor(private readonly host: PostInquiryHost) {}

  /**
   * Up to five status polls; "completed" ends them at once. After the n-th answer that is not
   * "completed" the wait is n seconds, the fifth included, so a status that never completes costs
   * 15 s before it counts as pending. A failed poll ends the polling with its error.
   */
  async getInquiryCompletionStatus(scopes?: readonly string[]): Promise<InquiryCompletionStatus> {
    for (let poll = 1; poll <= COMPLETION_POLLS; poll++) {
      const reply = await this.host.getPlayerVerificationStatus(scopes);
      if (reply.status === 'completed') return 'completed';
      await this.host.wait(poll * 1000);
    }
    return 'pending';
  }

  async executeActionBasedOnInquiry(
    action: PostInquiryActionModel,
    status: InquiryCompletionStatus,
  ): Promise<void> {
    if (status !== 'completed') {
      await this.host.showPendingInquiryMessage();
      return;
    }
    const face = successFaceOf(action.type);
    const onClose = face.continues ? () => this.continueFlow(action) : undefined;
    await this.host.showSuccessInquiryMessage(onClose, { title: face.title, buttonLabel: face.buttonLabel });
  }

  private async continueFlow(action: PostInquiryActionModel): Promise<void> {
    const continuation = this.host.continuation(action.type);
    if (continuation === undefined) {
      logger.warning(
        `identity verification: nothing continues "${action.type}" here; the check only confirms`,
      );
      return;
    }
    try {
      await continuation(action.details ?? {});
    } catch (error) {
      this.host.reportError(error, `Failed to continue "${action.type}" after identity verification`);
    }
  }
}
