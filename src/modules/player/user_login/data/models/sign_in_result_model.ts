import {
  optionalBool,
  optionalDate,
  optionalRecord,
  optionalText,
  requiredText,
  requireObject,
} from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import { redeemPermittedOnlyFromJson } from './redeem_permitted_only_model';
import type { UserInfoModel } from './user_info_model';

/** The back end's reply to sign-in and sign-up: the player record, as sent, with the same fields. */
export type SignInResultModel = UserInfoModel;

const RECORD = 'sign-in reply';

function readSignInResult(json: unknown): SignInResultModel {
  const object = requireObject(json, RECORD);
  const text = (key: string) => optionalText(object, key, RECORD) ?? null;
  const flag = (key: string) => optionalBool(object, key, RECORD) ?? null;
  // A zone mark in the text counts; a text without one is local time.
  const date = (key: string) => optionalDate(object, key, RECORD) ?? null;
  return {
    id: requiredText(object, 'id', RECORD),
    email: text('email'),
    paymentEmail: text('paymentEmail'),
    userName: text('userName'),
    phoneNumber: text('phoneNumber'),
    imageUrl: text('imageUrl'),
    uniqueRefererId: text('uniqueRefererId'),
    createdAt: date('createdAt'),
    optSweepsRules: flag('optSweepsRules'),
    hasCoinsBet: flag('hasCoinsBet'),
    signUpFlow: text('signUpFlow'),
    appOrientation: text('appOrientation'),
    signUpSource: text('signUpSource'),
    canSkipPhoneRegistration: optionalBool(object, 'canSkipPhoneRegistration', RECORD) ?? false,
    redeemPermittedOnly:
      optionalRecord(object, 'redeemPermittedOnly', RECORD, (inner) =>
        redeemPermittedOnlyFromJson(inner, `${RECORD}: redeemPermittedOnly`),
      ) ?? null,
    playerUpdateUsernameAt: date('playerUpdateUsernameAt'),
  };
}

class SignInResultParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInResultParseError';
  }
}

/**
 * The reply's shape with every value replaced by its kind: enough to see what was wrong, while the
 * record's e-mail addresses and phone number stay out of the log.
 */
function shapeOf(value: unknown): unknown {
  if (value === null) return null;
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shapeOf(inner)]));
  }
  return `<${typeof value}>`;
}

/** Reads the reply; a missing id or a value of another type than stated fails the whole read. */
export function signInResultFromJson(json: unknown): SignInResultModel {
  try {
    return readSignInResult(json);
  } catch (error) {
    throw new SignInResultParseError(error instanceof Error ? error.message : String(error));
  }
}

/** The read, with a failure logged before it is passed on. */
export function signInResultFromJsonSafe(json: unknown): SignInResultModel {
  try {
    return signInResultFromJson(json);
  } catch (error) {
    logger.error(
      `Failed to parse SignInResultModel from json, ${String(error)}. Json arrived: ${JSON.stringify(shapeOf(json))}`,
    );
    throw error;
  }
}

/** The player record the reply carries, as a record of its own. */
export function signInResultToUserInfo(result: SignInResultModel): UserInfoModel {
  return { ...result };
}
