import { type Clock, dateOf } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { Environment } from '@/core/env/environment';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initialRouteProvider } from '@/core_ui/navigations/initial_route_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { isOfLegalAge } from '../data/models/legal_age';
import { EMPTY_SIGN_UP_REQUEST, type SignUpRequestModel } from '../data/models/sign_up_request_model';
import type { SignInMethod, SignUpFlowHooks } from '../services/auth_collaborators';
import { SignUpService } from '../services/sign_up_service';
import { signUpFlowParamsProvider } from './sign_up_flow_params_provider';
import { signUpFlowProvider } from './sign_up_flow_provider';
import { signUpNavigatorProvider } from './sign_up_navigator_provider';
import { userInfoProvider } from './user_info_provider';

/** Every sign-up of this client carries this flow name. */
const SIGN_UP_FLOW_NAME = 'FTUE_pickMeUp';

const SIGN_UP_PHONE_ROUTE = '/sign-up-phone';
const SIGN_UP_DETAILS_ROUTE = '/sign-up-details';
const SIGN_UP_SMS_VERIFY_ROUTE = '/sign-up-sms-verify/';

export const MISSING_BASIC_PROPS_MESSAGE = 'Need to set basic props before assigning phone number';

/** What the flow asks of the sign-up service. */
export type SignUpAuth = Pick<
  SignUpService,
  | 'tryUpdatePlayerIncompleteRegistration'
  | 'trySignUpWithServerAfterLogin'
  | 'getEmailFromSocialSign'
  | 'doesEmailExist'
  | 'signInWhenIdentityExists'
  | 'signInWithPhone'
  | 'tryApproveUserSmsCodeForPhone'
>;

interface SignUpDialogs {
  displayException(error: unknown): unknown;
}

interface PlayerSignUpFlowOptions {
  readonly auth?: () => SignUpAuth;
  readonly dialogs?: () => SignUpDialogs;
  /** Today, for the age of a birth date. */
  readonly clock?: Clock;
}

interface BasicProps {
  readonly email?: string | null;
  readonly birthDate?: Date | null;
  readonly isAdultConfirmed: boolean;
  readonly referralId?: string | null;
}

function isSignInMethod(value: string | null): value is SignInMethod {
  return value === 'email' || value === 'google' || value === 'twitter';
}

/**
 * The sign-up request the screens and identity providers fill step by step, and the steps after
 * them: the phone step or the server sign-up, and the way to the main page.
 *
 * The request is dropped once the back end has created the player and when a player logs out, so
 * a second sign-up in the same run never sends the previous player's details.
 */
export class PlayerSignUpFlowNotifier extends Notifier<SignUpRequestModel | null> implements SignUpFlowHooks {
  constructor(private readonly options: PlayerSignUpFlowOptions = {}) {
    super();
  }

  build(): SignUpRequestModel | null {
    this.ref.listen(userInfoProvider, (previous, next) => {
      if (previous && !next) this.state = null;
    });
    return null;
  }

  get email(): string | null {
    return this.state?.email ?? null;
  }

  // --- Filling the request ---------------------------------------------------------------------

  setBasicProps({ email = null, birthDate = null, isAdultConfirmed, referralId = null }: BasicProps): void {
    // A form that asks for the birth date shows no age box; a valid adult date is the confirmation.
    const isAdult = isAdultConfirmed || (birthDate !== null && isOfLegalAge(birthDate, this.today()));
    this.state = {
      ...(this.state ?? EMPTY_SIGN_UP_REQUEST),
      email,
      referralId,
      permitReceiveMessages: true,
      isAdultConfirmed: isAdult,
      birthDate,
    };
  }

  setSocialSignUpType(type: SignInMethod): void {
    const params = this.ref.read(signUpFlowParamsProvider.notifier);
    this.state = {
      ...(this.state ?? EMPTY_SIGN_UP_REQUEST),
      socialSignUpType: type,
      signUpFlow: SIGN_UP_FLOW_NAME,
      signUpSource: params.signUpSource,
      appOrientation: params.appOrientation,
      affiliateCategoryKey: params.affiliateCategoryKey,
    };
  }

  updateEmail(email: string | null): void {
    this.state = { ...(this.state ?? EMPTY_SIGN_UP_REQUEST), email };
  }

  updatePhoneNumber(phoneNumber: string): void {
    const current = this.state;
    if (!current) throw new Error(MISSING_BASIC_PROPS_MESSAGE);
    this.state = { ...current, phoneNumber };
  }

  // --- Steps -----------------------------------------------------------------------------------

  /** After the e-mail sign-up or the player-details form. A failed server sign-up is shown, not thrown. */
  async onCompleteFillingBasicProps(): Promise<void> {
    await this.updatePlayerIncompleteInfoAfterFillBasicProps();
    if (this.requiresToRegisterViaPhone()) {
      await this.navigator().push(SIGN_UP_PHONE_ROUTE);
      return;
    }
    try {
      await this.signUpWithServer();
    } catch (error) {
      logger.error(`Error signing up with server: ${errorMessage(error)}`, error);
      await this.dialogs()?.displayException(error);
    }
  }

  async updatePlayerIncompleteInfoAfterFillBasicProps(): Promise<void> {
    const request = this.state;
    if (!request?.email) return;
    await this.auth().tryUpdatePlayerIncompleteRegistration(request.email, request.birthDate);
  }

  /** After a Google or X login in sign-up mode: a known e-mail signs in, a new one goes to the details form. */
  async onCompletedSocialLogin(): Promise<void> {
    const auth = this.auth();
    const email = auth.getEmailFromSocialSign();
    if (email) {
      if (await auth.doesEmailExist(email)) {
        const type = this.state?.socialSignUpType ?? null;
        // The type is always set by the provider login before this step.
        await auth.signInWhenIdentityExists(isSignInMethod(type) ? type : 'google');
        return;
      }
      await auth.tryUpdatePlayerIncompleteRegistration(email, null);
      this.updateEmail(email);
    }
    await this.navigator().push(SIGN_UP_DETAILS_ROUTE);
  }

  async onCompleteFillInPhoneNumber(phoneNumber: string, onComplete: () => void): Promise<void> {
    this.updatePhoneNumber(phoneNumber);
    await this.auth().signInWithPhone(phoneNumber, onComplete);
  }

  onSmsVerificationSentToPlayer(verificationId: string): void {
    void this.navigator().push(`${SIGN_UP_SMS_VERIFY_ROUTE}${encodeURIComponent(verificationId)}`);
  }

  /** True when the code was accepted. Never fails: a refusal is shown and gives false. */
  async onCompleteFillSmsCode(verificationId: string, smsCode: string): Promise<boolean> {
    try {
      const approved = await this.auth().tryApproveUserSmsCodeForPhone(verificationId, smsCode);
      if (approved) await this.signUpWithServer();
      return approved;
    } catch (error) {
      logger.error(`Could not complete registration. ${errorMessage(error)}`, error);
      await this.dialogs()?.displayException(error);
      return false;
    }
  }

  // --- Helpers ---------------------------------------------------------------------------------

  private async signUpWithServer(): Promise<void> {
    const record = await this.auth().trySignUpWithServerAfterLogin(this.state ?? EMPTY_SIGN_UP_REQUEST);
    if (record && this.ref.mounted) this.state = null;
    await this.routeToMainPage();
  }

  private requiresToRegisterViaPhone(): boolean {
    if (Environment.skipPhoneRegistration) return false;
    return this.ref.read(signUpFlowProvider).requiresPhoneRegistration;
  }

  /** By now the new record is stored, so its orientation decides. */
  private async routeToMainPage(): Promise<void> {
    await this.navigator().go(this.ref.read(initialRouteProvider));
  }

  private navigator() {
    return this.ref.read(signUpNavigatorProvider);
  }

  private auth(): SignUpAuth {
    return this.options.auth?.() ?? serviceRegistry.get(SignUpService);
  }

  private dialogs(): SignUpDialogs | undefined {
    if (this.options.dialogs) return this.options.dialogs();
    return serviceRegistry.isRegistered(NotificationDialogService)
      ? serviceRegistry.get(NotificationDialogService)
      : undefined;
  }

  private today(): Date {
    return dateOf(this.options.clock ?? appClock());
  }
}

export const playerSignUpFlowProvider = notifierProvider(() => new PlayerSignUpFlowNotifier());
