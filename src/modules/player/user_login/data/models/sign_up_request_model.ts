/** The body of the server sign-up; the sign-up flow fills it step by step. */
export interface SignUpRequestModel {
  readonly socialSignUpType: string | null;
  /** The identity token, set just before the call. */
  readonly token: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly referralId: string | null;
  readonly permitReceiveMessages: boolean | null;
  readonly isAdultConfirmed: boolean | null;
  readonly birthDate: Date | null;
  readonly signUpFlow: string | null;
  readonly signUpSource: string | null;
  readonly appOrientation: string | null;
  readonly affiliateCategoryKey: string | null;
}

export const EMPTY_SIGN_UP_REQUEST: SignUpRequestModel = {
  socialSignUpType: null,
  token: null,
  email: null,
  phoneNumber: null,
  referralId: null,
  permitReceiveMessages: null,
  isAdultConfirmed: null,
  birthDate: null,
  signUpFlow: null,
  signUpSource: null,
  appOrientation: null,
  affiliateCategoryKey: null,
};

/** All twelve keys in their order, nulls included. */
export function signUpRequestToJson(request: SignUpRequestModel): Record<string, unknown> {
  return {
    socialSignUpType: request.socialSignUpType,
    token: request.token,
    email: request.email,
    phoneNumber: request.phoneNumber,
    referralId: request.referralId,
    permitReceiveMessages: request.permitReceiveMessages,
    isAdultConfirmed: request.isAdultConfirmed,
    birthDate: request.birthDate?.toISOString() ?? null,
    signUpFlow: request.signUpFlow,
    signUpSource: request.signUpSource,
    appOrientation: request.appOrientation,
    affiliateCategoryKey: request.affiliateCategoryKey,
  };
}

/** "SignUpRequestModel(…)"; the token, e-mail and phone number are masked. */
export function describeSignUpRequest(request: SignUpRequestModel): string {
  const masked = new Set(['token', 'email', 'phoneNumber']);
  const parts = Object.entries(signUpRequestToJson(request)).map(
    ([key, value]) => `${key}: ${masked.has(key) && value !== null ? '***' : JSON.stringify(value)}`,
  );
  return `SignUpRequestModel(${parts.join(', ')})`;
}
