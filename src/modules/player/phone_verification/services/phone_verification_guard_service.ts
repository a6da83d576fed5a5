import {
  EventPhoneVerificationOpen,
  EventPhoneVerificationResend,
  EventPhoneVerificationSkip,
  EventPhoneVerificationSubmitCode,
  EventPhoneVerificationSubmitPhone,
} from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { memberOf } from '@/core/json/json_fields';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { type Ref, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { loadGameLevelProvider } from '@/modules/player/game_levels';
import { userInfoProvider } from '@/modules/player/user_login';
import {
  MAX_ATTEMPTS_ERROR,
  type VerificationCodes,
  verificationCodesProvider,
} from '@/modules/player/verification';
import {
  isCoinsReason,
  type PhoneVerificationReason,
  shouldAskForVerification,
} from '../data/models/phone_verification_reason';
import type { PhoneVerificationGuard } from './phone_verification_guard';

const SIGN_IN_ROUTE = '/sign-in';

type Reader = Pick<Ref, 'read'>;

type DialogQueue = Pick<NotificationDialogService, 'displayCustomNotification' | 'closeNotification'>;

/** What the gate uses of the app; tests hand in their own. */
export interface PhoneVerificationGuardDeps {
  readonly dialogs: () => DialogQueue;
  readonly sendEvent: (event: GenericEvent) => void;
  readonly codes: () => VerificationCodes;
  /** The game level as far as it is loaded. */
  readonly gameLevel: () => Promise<number | undefined>;
  readonly openSignIn: () => void;
}

/** What a resend ends in: the id to check the next code against, or the text key to show. */
export type ResendOutcome =
  | { readonly kind: 'sent'; readonly verificationId: number }
  | { readonly kind: 'failed'; readonly errorKey: string };

/** One pass through the gate, from the phone modal to the approved code. */
interface VerificationRun {
  readonly reason: PhoneVerificationReason;
  /** Every action that waits on this run; a second ask while it is open joins it. */
  readonly followUps: (() => void)[];
  stage: 'phone' | 'code' | 'ended';
  phoneNotSubmitted: boolean;
  codeNotApproved: boolean;
}

function bottomSheet(init: Pick<NotificationDisplayModel, 'dialog' | 'onClose'>): NotificationDisplayModel {
  return new NotificationDisplayModel({
    dialog: init.dialog,
    onClose: init.onClose,
    isBottomSheet: true,
  });
}

function isMaxAttemptsRefusal(error: unknown): boolean {
  if (!(error instanceof NetworkException)) return false;
  const body = error.response?.data;
  return memberOf(body, 'error') === MAX_ATTEMPTS_ERROR;
}

async function loadedGameLevel(ref: Reader): Promise<number | undefined> {
  // Game levels load with the feed, not at boot; only coins reasons need the level.
  const { gameLevelProvider } = await loadGameLevelProvider();
  const level = valueOrPrevious(ref.read(gameLevelProvider))?.level;
  return typeof level === 'number' ? level : undefined;
}

function defaultDeps(ref: Reader): PhoneVerificationGuardDeps {
  return {
    dialogs: () => serviceRegistry.get(NotificationDialogService),
    sendEvent: (event) => serviceRegistry.get(PlayersEventsManager).sendEvent(event),
    codes: () => ref.read(verificationCodesProvider),
    gameLevel: () => loadedGameLevel(ref),
    openSignIn: () => void ref.read(appRouterProvider).navigate(SIGN_IN_ROUTE),
  };
}

/**
 * Asks a player without a phone number for one, sends a code by SMS and stores the number once the
 * code is approved; the blocked action then runs again. Coins reasons ask only from level 20 on.
 */
export class PhoneVerificationGuardService implements PhoneVerificationGuard {
  private readonly deps: PhoneVerificationGuardDeps;
  private openRun: VerificationRun | undefined;

  constructor(
    private readonly ref: Reader,
    deps: Partial<PhoneVerificationGuardDeps> = {},
  ) {
    this.deps = { ...defaultDeps(ref), ...deps };
  }

  async ensureVerified(reason: PhoneVerificationReason, onVerified?: () => void): Promise<boolean> {
    const player = this.ref.read(userInfoProvider);
    if (player !== null && typeof player.phoneNumber === 'string' && player.phoneNumber !== '') return true;
    if (!shouldAskForVerification(reason, await this.levelFor(reason))) return true;
    // Without a player neither the number check nor the code can be asked for: sign in first.
    if (player === null) {
      this.deps.openSignIn();
      return false;
    }
    const open = this.openRun;
    if (open !== undefined && open.stage !== 'ended') {
      // One modal at a time: a second ask (another tap, the level-up) waits on the run that is up.
      if (onVerified !== undefined) open.followUps.push(onVerified);
      return false;
    }
    this.startVerification(reason, onVerified);
    return false;
  }

  private async levelFor(reason: PhoneVerificationReason): Promise<number | undefined> {
    // Only coins reasons depend on the level; the others must not wait for its code.
    if (!isCoinsReason(reason)) return undefined;
    try {
      return await this.deps.gameLevel();
    } catch (error) {
      logger.error(`Failed to read the game level for the phone check: ${errorMessage(error)}`);
      return undefined;
    }
  }

  private startVerification(reason: PhoneVerificationReason, onVerified: (() => void) | undefined): void {
    const run: VerificationRun = {
      reason,
      followUps: onVerified === undefined ? [] : [onVerified],
      stage: 'phone',
      phoneNotSubmitted: true,
      codeNotApproved: false,
    };
    this.openRun = run;
    void this.deps.dialogs().displayCustomNotification(
      bottomSheet({
        dialog: dialogOf('phoneVerification', {
          onGetCode: (phoneNumber: string) => {
            run.phoneNotSubmitted = false;
            return this.createVerificationCode(run, phoneNumber);
          },
        }),
        onClose: () => {
          if (run.phoneNotSubmitted) this.send(EventPhoneVerificationSkip, run.reason);
          if (run.stage === 'phone') run.stage = 'ended';
        },
      }),
    );
    this.send(EventPhoneVerificationOpen, reason);
  }

  private async createVerificationCode(run: VerificationRun, phoneNumber: string): Promise<boolean> {
    this.send(EventPhoneVerificationSubmitPhone, run.reason);
    let verificationId: number;
    try {
      verificationId = await this.deps.codes().createVerificationCode(phoneNumber);
    } catch (error) {
      logger.error(`Failed to create phone verification code: ${errorMessage(error)}`);
      return false;
    }
    // Set before the close: the phone modal's close must not end the run it hands on.
    run.stage = 'code';
    this.deps.dialogs().closeNotification();
    this.openSmsVerificationModal(run, verificationId, phoneNumber);
    return true;
  }

  private openSmsVerificationModal(run: VerificationRun, verificationId: number, phoneNumber: string): void {
    run.codeNotApproved = true;
    void this.deps.dialogs().displayCustomNotification(
      bottomSheet({
        dialog: dialogOf('phoneSmsVerification', {
          phoneNumber,
          verificationId,
          submitCode: (code: string, activeId: number) => this.submitCode(run, phoneNumber, code, activeId),
          resendCode: () => this.resendCode(run, phoneNumber, verificationId),
        }),
        onClose: () => {
          if (run.codeNotApproved) this.send(EventPhoneVerificationSkip, run.reason);
          run.stage = 'ended';
        },
      }),
    );
  }

  /** A failed request raises on to the app's error handler; the modal stays open. */
  private async submitCode(
    run: VerificationRun,
    phoneNumber: string,
    code: string,
    verificationId: number,
  ): Promise<boolean> {
    this.send(EventPhoneVerificationSubmitCode, run.reason);
    const isApproved = await this.deps.codes().verifySmsCode(code, verificationId);
    if (!isApproved) return false;
    this.ref.read(userInfoProvider.notifier).setPhoneNumber(phoneNumber);
    // Cleared before the close: the modal's close callback must not count an approved code as a skip.
    run.codeNotApproved = false;
    run.stage = 'ended';
    this.deps.dialogs().closeNotification();
    for (const followUp of run.followUps.splice(0)) {
      try {
        followUp();
      } catch (error) {
        logger.error(`The action after the phone check failed: ${errorMessage(error)}`);
      }
    }
    return true;
  }

  // Always for the id the modal opened with, also after earlier resends.
  private async resendCode(run: VerificationRun, phoneNumber: string, verificationId: number) {
    this.send(EventPhoneVerificationResend, run.reason);
    try {
      const next = await this.deps.codes().resendSmsCode(verificationId, { phoneNumber });
      return { kind: 'sent', verificationId: next } satisfies ResendOutcome;
    } catch (error) {
      logger.error(`Failed to resend the phone verification code: ${errorMessage(error)}`);
      const errorKey = isMaxAttemptsRefusal(error)
        ? 'withdraw.verification.resend_failed_max_attempts'
        : 'withdraw.verification.resend_failed';
      return { kind: 'failed', errorKey } satisfies ResendOutcome;
    }
  }

  private send(
    Event:
      | typeof EventPhoneVerificationOpen
      | typeof EventPhoneVerificationSubmitPhone
      | typeof EventPhoneVerificationSubmitCode
      | typeof EventPhoneVerificationResend
      | typeof EventPhoneVerificationSkip,
    reason: PhoneVerificationReason,
  ): void {
    try {
      this.deps.sendEvent(new Event({ verificationReason: reason }));
    } catch (error) {
      logger.error(`Phone check - could not send an analytics event: ${errorMessage(error)}`);
    }
  }
}
