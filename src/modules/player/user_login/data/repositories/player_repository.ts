/*
 * Wraps the back end's player calls, from sign-in and sign-up to existence checks, incomplete
 * registrations, message-token removal and picture upload. Sign-in and sign-up replies go through
 * one parser that logs an unreadable reply and throws. The existence checks share one reader for
 * the "exists" flag and differ in what they make of a missing answer. No state is kept between
 * calls, and request errors pass to the caller.
 */
import { memberOf } from '@/core/json/json_fields';
import type { DioClient } from '@/core/network/dio_client';
import { type SignInResultModel, signInResultFromJsonSafe } from '../models/sign_in_result_model';
import { type SignUpRequestModel, signUpRequestToJson } from '../models/sign_up_request_model';

const LOGIN_PLAYER = '/login/player';

class UnexpectedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedReplyError';
  }
}

/** "exists" as sent: true, false, or undefined when absent or null. */
function existsOf(data: unknown, path: string): boolean | undefined {
  const exists = memberOf(data, 'exists');
  if (exists === undefined || exists === null) return undefined;
  // A text such as "true" is refused rather than converted, so a changed reply fails loudly
  // instead of being taken as an answer.
  if (typeof exists !== 'boolean') throw new UnexpectedReplyError(`${path}: "exists" is not a truth value`);
  return exists;
}

/** The back end's login calls, the message-token removal and the picture upload. */
export class PlayerRepository {
  constructor(private readonly client: DioClient) {}

  /** The identity token in the header says who signs in. */
  async signInWithServer(): Promise<SignInResultModel> {
    const response = await this.client.post(`${LOGIN_PLAYER}/sign-in`);
    return signInResultFromJsonSafe(response.data);
  }

  async signUpWithServer(request: SignUpRequestModel): Promise<SignInResultModel> {
    const response = await this.client.post(`${LOGIN_PLAYER}/sign-up`, {
      data: signUpRequestToJson(request),
    });
    return signInResultFromJsonSafe(response.data);
  }

  async doesEmailExist(email: string): Promise<boolean> {
    const path = `${LOGIN_PLAYER}/email-exist`;
    const response = await this.client.get(path, { queryParameters: { email, withDeleted: 'true' } });
    // A reply without the flag counts as "does not exist"; a flag of another type still throws.
    return existsOf(response.data, path) ?? false;
  }

  async doesPhoneNumberExist(phoneNumber: string): Promise<boolean> {
    const path = `${LOGIN_PLAYER}/phone-exist`;
    const response = await this.client.get(path, { queryParameters: { phoneNumber, withDeleted: 'true' } });
    return existsOf(response.data, path) ?? false;
  }

  /** Undefined when the reply does not say. */
  async doesReferralIdExist(referralId: string): Promise<boolean | undefined> {
    const path = `${LOGIN_PLAYER}/referral-id-exist`;
    const response = await this.client.get(path, { queryParameters: { referralId } });
    // No default here, unlike the e-mail and phone checks: the caller can tell a plain false from
    // a reply that doesn't say.
    return existsOf(response.data, path);
  }

  async updatePlayerIncompleteRegistration(email: string, birthDate: Date | null): Promise<void> {
    // A missing birth date is sent as null, so the key is always in the body; a given one goes out
    // as a UTC ISO-8601 text.
    await this.client.post('/login/players-incomplete-reg/update-info', {
      data: { email, birthDate: birthDate?.toISOString() ?? null },
    });
  }

  async deletePlayerMessageToken(): Promise<void> {
    await this.client.delete('/players/message-token');
  }

  /** Gives the stored picture's address, or null when the reply has none. */
  async uploadProfilePicture(fileName: string, bytes: Uint8Array | Blob): Promise<string | null> {
    const form = new FormData();
    // FormData takes a file name only together with a Blob, so raw bytes are wrapped first and an
    // existing Blob is used as it is.
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    form.append('file', blob, fileName);
    const response = await this.client.post('/file-upload/players/upload-player-image', { data: form });
    const fileUrl = memberOf(response.data, 'fileUrl');
    // A reply whose address is missing or not a text gives null instead of an error, although the
    // upload call itself succeeded.
    return typeof fileUrl === 'string' ? fileUrl : null;
  }
}
