/*
 * Passes the SMS code calls to the repository, which is looked up in the registry on every call,
 * and lets rejections through unchanged.
 */
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { VerificationRepository } from '../data/verification_repository';

/** Hands the SMS code calls on; callers decide what a failure means for them. */
export class VerificationService {
  private get repository(): VerificationRepository {
    return serviceRegistry.get(VerificationRepository);
  }

  createVerificationCode(phoneNumber: string): Promise<number> {
    return this.repository.createVerificationCode(phoneNumber);
  }

  verifySmsCode(code: string, verificationId: number): Promise<boolean> {
    return this.repository.verifySmsCode(code, verificationId);
  }

  /**
   * The repository takes the number first, so the arguments swap places; an omitted number becomes
   * null.
   */
  resendSmsCode(verificationId: number, { phoneNumber = null }: { phoneNumber?: string | null } = {}) {
    return this.repository.resendSmsCode(phoneNumber, verificationId);
  }
}
