import { logger } from '@/core/logger/logger';
import { type PrizeTickets, prizeTickets } from '@/core/money/money';
import { NetworkException } from '@/core/network/network_exception';
import type { PhoneVerificationGuard } from '@/modules/player/phone_verification';
import type { PaymentsCalls, WithdrawalMethodModel, WithdrawalRequestModel } from '@/modules/shop/payments';
import type { PostInquiryActionModel } from '@/modules/shop/purchase';
import { type WithdrawalRequestFailure, withdrawalRequestFailure } from '../data/withdrawal_failure_dialogs';
import type { WithdrawalAuthResult } from './withdrawal_authorization_service';
import type { WithdrawalIdentityCheck, WithdrawalIdentityStatus } from './withdrawal_seams';

/** Which face of the confirmation sheet: methods, the identity step, or methods after it. */
export type WithdrawalModalType = 'withoutKyc' | 'withKYC' | 'afterKYC';

/** The confirmation sheet as the flow queues it; the view is drawn by the dialog host. */
export interface WithdrawalSheetRequest {
  readonly type: WithdrawalModalType;
  readonly amount: PrizeTickets;
  /** The methods to choose from; none for the identity step, which has one Confirm. */
  readonly methods: readonly WithdrawalMethodModel[] | undefined;
  /** Takes a press; false when one was taken already, so one sheet makes one choice. */
  readonly claimChoice: () => boolean;
  readonly onConfirm: (method: WithdrawalMethodModel | undefined) => void;
}

export interface InitiateWithdrawalOptions {
  /** Coming back from a completed identity inquiry: its screen is popped first. */
  readonly afterKyc?: boolean;
  /** The amount in prize tickets; 0 takes the one the amount dialog stored. */
  readonly qps?: number;
}

/** Everything the flow uses of the app; the state holder hands in the real ones. */
export interface WithdrawalFlowDeps {
  readonly guard: () => Pick<PhoneVerificationGuard, 'ensureVerified'>;
  readonly identity: () => WithdrawalIdentityCheck;
  readonly authorize: (amount: PrizeTickets) => Promise<WithdrawalAuthResult>;
  readonly payments: () => Pick<PaymentsCalls, 'requestWithdrawal' | 'getWithdrawalMethods'>;
  readonly isSignedIn: () => boolean;
  readonly playerId: () => string | undefined;
  readonly openSignIn: () => void;
  readonly popRoute: () => void;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showSheet: (sheet: WithdrawalSheetRequest) => void;
  readonly closeDialog: () => void;
  readonly showGeneralError: () => void;
  readonly showUnauthorized: (errorCode: string | undefined) => void;
  readonly showRequestFailure: (failure: Extract<WithdrawalRequestFailure, { kind: 'limit' }>) => void;
  /** The SMS step; `onVerified` runs once the code is approved. */
  readonly verifyCode: (verificationId: number, channel: string, onVerified: () => void) => void;
  readonly openCashier: (
    request: WithdrawalRequestModel,
    method: WithdrawalMethodModel,
    amount: PrizeTickets,
  ) => Promise<void>;
  readonly reportError: (error: unknown, message: string) => void;
}

const BASIC_SCOPES: readonly string[] = ['basic'];
const DEFAULT_CHANNEL = 'sms';

function amountOf(qps: number | undefined): PrizeTickets | undefined {
  return qps !== undefined && Number.isFinite(qps) && qps > 0 ? prizeTickets(qps) : undefined;
}

/**
 * One redemption, from the amount to the cashier: the phone check, identity, the unauthorized
 * limit, the request with its limit dialogs, the method sheet, the SMS code and the cashier. The
 * amount the dialog stores is taken by the next run and by no later one: a run without an amount
 * stops, it never redeems an old one.
 */
export class WithdrawalFlow {
  #storedAmount: PrizeTickets | undefined;
  #running = false;

  constructor(private readonly deps: WithdrawalFlowDeps) {}

  /** Set by the amount dialog just before it starts a run. */
  setAmount(qps: number): void {
    this.#storedAmount = amountOf(qps);
  }

  /** Signing out forgets what was being redeemed. */
  clear(): void {
    this.#storedAmount = undefined;
  }

  async initiateWithdrawal({ afterKyc = false, qps = 0 }: InitiateWithdrawalOptions = {}): Promise<void> {
    const amount = amountOf(qps) ?? this.#storedAmount;
    this.#storedAmount = undefined;
    if (amount === undefined) {
      logger.warning('withdrawal: a run without an amount, nothing to redeem');
      return;
    }
    if (this.#running) return;
    this.#running = true;
    try {
      const verified = await this.deps
        .guard()
        .ensureVerified('redeem', () => void this.initiateWithdrawal({ afterKyc, qps: amount.toNumber() }));
      if (!verified) return;
      await this.run(amount, afterKyc);
    } finally {
      this.#running = false;
    }
  }

  private async run(amount: PrizeTickets, afterKyc: boolean): Promise<void> {
    this.deps.showLoader();
    try {
      if (!(await this.passesIdentity(amount))) return;
      const auth = await this.deps.authorize(amount);
      if (auth.isAuthorized === undefined) {
        this.deps.showGeneralError();
        return;
      }
      if (!auth.isAuthorized) {
        this.deps.showUnauthorized(auth.errorCode);
        return;
      }
      const request = await this.request(amount);
      if (request === undefined) return;
      const methods = await this.deps.payments().getWithdrawalMethods();
      this.deps.hideLoader();
      if (afterKyc) this.deps.popRoute();
      this.showSheet(afterKyc ? 'afterKYC' : 'withoutKyc', amount, methods, (method) => {
        if (method !== undefined) this.onMethodChosen(request, method, amount);
      });
    } catch (error) {
      this.deps.reportError(error, 'withdrawal: the redemption stopped');
    } finally {
      // Whichever step stopped the run, the loader does not outlive it.
      this.deps.hideLoader();
    }
  }

  private async passesIdentity(amount: PrizeTickets): Promise<boolean> {
    const identity = this.deps.identity();
    let scopes: readonly string[] | undefined;
    let reply: WithdrawalIdentityStatus;
    if (await identity.isExtendedCheckOn()) {
      const verified = await identity.isPlayerVerified(amount.toNumber());
      if (verified.isVerified === true) return true;
      scopes = verified.missingScopes;
      reply = await identity.getPlayerVerificationStatus(scopes);
    } else {
      reply = await identity.getPlayerVerificationStatus(BASIC_SCOPES);
    }
    if (reply.status === 'completed') return true;
    this.deps.hideLoader();
    if (reply.status === 'pending') {
      await identity.showPendingInquiryMessage();
      return false;
    }
    const action: PostInquiryActionModel = {
      type: 'withdrawal',
      details: { inquiryId: reply.inquiryId ?? null, qps: amount.toNumber() },
    };
    this.showSheet('withKYC', amount, undefined, () => {
      identity.displayKycInquiry(action, scopes).catch((error: unknown) => {
        this.deps.hideLoader();
        this.deps.reportError(error, 'withdrawal: the identity inquiry did not start');
      });
    });
    return false;
  }

  private async request(amount: PrizeTickets): Promise<WithdrawalRequestModel | undefined> {
    if (!this.deps.isSignedIn()) this.deps.openSignIn();
    this.deps.showLoader();
    try {
      const request = await this.deps.payments().requestWithdrawal(amount);
      this.deps.hideLoader();
      return request;
    } catch (error) {
      this.deps.hideLoader();
      // The flow shows its own dialog for the refusal; the app-wide one would be a second.
      if (error instanceof NetworkException) error.isHandled = true;
      this.deps.reportError(error, `Failed to request withdrawal for user ${this.deps.playerId() ?? ''}`);
      const failure = withdrawalRequestFailure(error);
      if (failure.kind === 'limit') this.deps.showRequestFailure(failure);
      else this.deps.showGeneralError();
      return undefined;
    }
  }

  private showSheet(
    type: WithdrawalModalType,
    amount: PrizeTickets,
    methods: readonly WithdrawalMethodModel[] | undefined,
    onConfirm: (method: WithdrawalMethodModel | undefined) => void,
  ): void {
    let claimed = false;
    this.deps.showSheet({
      type,
      amount,
      methods,
      claimChoice: () => {
        if (claimed) return false;
        claimed = true;
        return true;
      },
      onConfirm: (method) => {
        this.deps.closeDialog();
        onConfirm(method);
      },
    });
  }

  private onMethodChosen(
    request: WithdrawalRequestModel,
    method: WithdrawalMethodModel,
    amount: PrizeTickets,
  ): void {
    const openCashier = () => {
      this.deps.openCashier(request, method, amount).catch((error: unknown) => {
        this.deps.hideLoader();
        this.deps.reportError(error, 'withdrawal: the cashier did not open');
      });
    };
    if (request.verificationId === undefined) {
      openCashier();
      return;
    }
    const channel = request.verificationChannel?.trim() ? request.verificationChannel : DEFAULT_CHANNEL;
    this.deps.verifyCode(request.verificationId, channel, openCashier);
  }
}
