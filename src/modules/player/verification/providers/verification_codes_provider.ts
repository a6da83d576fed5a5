import { provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { VerificationService } from '../services/verification_service';

/** What other features use of the SMS codes; a failed call raises its `NetworkException`. */
export interface VerificationCodes {
  /** Opens a verification that registers the number; gives its id. */
  createVerificationCode(phoneNumber: string): Promise<number>;
  verifySmsCode(code: string, verificationId: number): Promise<boolean>;
  /** Gives the id the next code is checked against. */
  resendSmsCode(verificationId: number, options?: { readonly phoneNumber?: string | null }): Promise<number>;
}

const service = (): VerificationService => serviceRegistry.get(VerificationService);

export const verificationCodesProvider = provider<VerificationCodes>(
  () => ({
    createVerificationCode: (phoneNumber) => service().createVerificationCode(phoneNumber),
    verifySmsCode: (code, verificationId) => service().verifySmsCode(code, verificationId),
    resendSmsCode: (verificationId, options) => service().resendSmsCode(verificationId, options),
  }),
  { name: 'verificationCodesProvider' },
);

/** The back end's word, compared as sent, when no further code may be sent. */
export const MAX_ATTEMPTS_ERROR = 'Player has reached the maximum number of verification attempts';
