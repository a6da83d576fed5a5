import { notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SignUpService } from '../services/sign_up_service';
import { ActionNotifier } from './action_notifier';

/** What the back end says about the addresses a sign-up form holds. */
interface SignUpAnswers {
  readonly emailExists: boolean;
  /** Undefined without a code, or when the reply does not say. */
  readonly referralExists: boolean | undefined;
}

/**
 * The server-side checks and the identity step of the sign-up forms. A failure passes on to the
 * screen (the services have shown their dialogs) and is kept in the status.
 */
class SignUpFormNotifier extends ActionNotifier {
  private get signUp(): SignUpService {
    return serviceRegistry.get(SignUpService);
  }

  /** The e-mail is checked only when the form asks for one (`email` null skips it). */
  checkAnswers(email: string | null, referralCode: string | null): Promise<SignUpAnswers> {
    return this.track(async () => ({
      emailExists: email === null ? false : await this.signUp.doesEmailExist(email),
      referralExists: referralCode === null ? undefined : await this.signUp.doesReferralIdExist(referralCode),
    }));
  }

  doesPhoneNumberExist(phoneNumber: string): Promise<boolean> {
    return this.track(() => this.signUp.doesPhoneNumberExist(phoneNumber));
  }

  signUpWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.track(() => this.signUp.signUpWithEmailAndPassword(email, password));
  }

  /** The address the social login brought, or null when the form must ask for one. */
  emailFromSocialSign(): string | null {
    return this.signUp.getEmailFromSocialSign();
  }

  /** Never fails. */
  updateIncompleteRegistration(email: string, birthDate: Date): Promise<void> {
    return this.signUp.tryUpdatePlayerIncompleteRegistration(email, birthDate);
  }
}

export const signUpFormProvider = notifierProvider(() => new SignUpFormNotifier(), { autoDispose: true });
