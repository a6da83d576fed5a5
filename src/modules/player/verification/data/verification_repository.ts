import { memberOf } from '@/core/json/json_fields';
import type { DioClient } from '@/core/network/dio_client';

export const VERIFICATION_BASE_PATH = '/mfa-verification';

class UnexpectedVerificationReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedVerificationReply';
  }
}

// A verification id the back end sends as 1.5, "7" or null would check codes against nothing.
function integerField(data: unknown, key: string, path: string): number {
  const value = memberOf(data, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new UnexpectedVerificationReply(`${path}: "${key}" is not an integer`);
  }
  return value;
}

/** The one-time SMS codes of the back end: a verification is opened, checked and sent again by id. */
export class VerificationRepository {
  constructor(private readonly client: DioClient) {}

  /** Opens a verification that registers the number; gives its id. */
  async createVerificationCode(phoneNumber: string): Promise<number> {
    const path = `${VERIFICATION_BASE_PATH}/create-player-verification-code`;
    const response = await this.client.post(path, {
      data: { verificationAction: 'register', verificationChannel: 'sms', phoneNumber },
    });
    return integerField(response.data, 'id', path);
  }

  async verifySmsCode(code: string, verificationId: number): Promise<boolean> {
    const path = `${VERIFICATION_BASE_PATH}/verify-player-mfa-code`;
    const response = await this.client.post(path, { data: { code, verificationId } });
    // Only an explicit true approves: a missing or odd field is a rejected code.
    return memberOf(response.data, 'isApproved') === true;
  }

  /** Gives the id the next code is checked against. */
  async resendSmsCode(phoneNumber: string | null, verificationId: number): Promise<number> {
    const path = `${VERIFICATION_BASE_PATH}/resend-player-mfa-verification-code`;
    const response = await this.client.post(path, { data: { verificationId, phoneNumber } });
    return integerField(response.data, 'verificationId', path);
  }
}
