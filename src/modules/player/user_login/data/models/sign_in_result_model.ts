import * as z from 'zod/mini';
import { logger } from '@/core/logger/logger';
import { parseIsoDateTime } from '@/core/utils/iso_date_parser';
import { lazySchema } from '@/core/utils/lazy_schema';
import type { RedeemPermittedOnlyModel } from './redeem_permitted_only_model';
import { redeemPermittedOnlySchema } from './redeem_permitted_only_model';
import type { UserInfoModel } from './user_info_model';

/** The back end's reply to sign-in and sign-up: the player record, as sent. */
export interface SignInResultModel {
  readonly id: string;
  readonly email: string | null;
  readonly paymentEmail: string | null;
  readonly userName: string | null;
  readonly phoneNumber: string | null;
  readonly imageUrl: string | null;
  readonly uniqueRefererId: string | null;
  readonly createdAt: Date | null;
  readonly optSweepsRules: boolean | null;
  readonly hasCoinsBet: boolean | null;
  readonly signUpFlow: string | null;
  readonly appOrientation: string | null;
  readonly signUpSource: string | null;
  readonly canSkipPhoneRegistration: boolean;
  readonly redeemPermittedOnly: RedeemPermittedOnlyModel | null;
  readonly playerUpdateUsernameAt: Date | null;
}

const signInResultSchema = lazySchema(() => {
  const optionalText = z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  );
  const optionalFlag = z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? null),
  );
  // A zone mark in the text counts; a text without one is local time.
  const optionalDate = z.pipe(
    z.nullish(z.string()),
    z.transform((text, ctx) => {
      if (text === null || text === undefined) return null;
      const date = parseIsoDateTime(text);
      if (date === undefined) {
        ctx.issues.push({ code: 'custom', message: 'Not an ISO-8601 date-time', input: text });
        return z.NEVER;
      }
      return date;
    }),
  );

  return z.object({
    id: z.string(),
    email: optionalText,
    paymentEmail: optionalText,
    userName: optionalText,
    phoneNumber: optionalText,
    imageUrl: optionalText,
    uniqueRefererId: optionalText,
    createdAt: optionalDate,
    optSweepsRules: optionalFlag,
    hasCoinsBet: optionalFlag,
    signUpFlow: optionalText,
    appOrientation: optionalText,
    signUpSource: optionalText,
    canSkipPhoneRegistration: z.pipe(
      z.nullish(z.boolean()),
      z.transform((value) => value ?? false),
    ),
    redeemPermittedOnly: z.pipe(
      z.nullish(redeemPermittedOnlySchema()),
      z.transform((value) => value ?? null),
    ),
    playerUpdateUsernameAt: optionalDate,
  });
});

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
  const parsed = signInResultSchema().safeParse(json);
  if (!parsed.success) throw new SignInResultParseError(z.prettifyError(parsed.error));
  return parsed.data;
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

/** The player record: each of the sixteen fields copied to the field of the same name. */
export function signInResultToUserInfo(result: SignInResultModel): UserInfoModel {
  return {
    id: result.id,
    email: result.email,
    paymentEmail: result.paymentEmail,
    userName: result.userName,
    phoneNumber: result.phoneNumber,
    uniqueRefererId: result.uniqueRefererId,
    imageUrl: result.imageUrl,
    canSkipPhoneRegistration: result.canSkipPhoneRegistration,
    createdAt: result.createdAt,
    optSweepsRules: result.optSweepsRules,
    hasCoinsBet: result.hasCoinsBet,
    signUpFlow: result.signUpFlow,
    appOrientation: result.appOrientation,
    signUpSource: result.signUpSource,
    redeemPermittedOnly: result.redeemPermittedOnly,
    playerUpdateUsernameAt: result.playerUpdateUsernameAt,
  };
}
