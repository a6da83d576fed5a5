import { ServiceToken } from '@/core/service_locator/service_registry';
import type { PostInquiryActionModel } from '@/modules/shop/purchase';

/** The identity status as the redemption reads it. */
export interface WithdrawalIdentityStatus {
  readonly status: string | undefined;
  readonly inquiryId: string | undefined;
}

/** The identity calls a redemption needs, from the identity feature. */
export interface WithdrawalIdentityCheck {
  /** The extended check (per amount, with the scopes still missing) instead of the basic one. */
  isExtendedCheckOn(): Promise<boolean>;
  getPlayerVerificationStatus(scopes: readonly string[] | undefined): Promise<WithdrawalIdentityStatus>;
  isPlayerVerified(amount: number): Promise<{
    readonly isVerified: boolean | undefined;
    readonly missingScopes: readonly string[] | undefined;
  }>;
  showPendingInquiryMessage(): Promise<void>;
  displayKycInquiry(action: PostInquiryActionModel, scopes: readonly string[] | undefined): Promise<void>;
}

export const WithdrawalIdentityCheckToken = new ServiceToken<WithdrawalIdentityCheck>(
  'WithdrawalIdentityCheck',
);

/** How one cashier page is watched: each finished load by its address, and its closing. */
export interface WithdrawalCashierPageHandlers {
  readonly onPageLoaded: (url: string) => void;
  readonly onClosed: () => void;
}

/** Opens the withdrawal cashier's page; the handle closes it. */
export interface WithdrawalCashierBrowser {
  open(url: string, handlers: WithdrawalCashierPageHandlers): { close(): void };
}
