import {
  optionalBool,
  optionalText,
  optionalTexts,
  requiredText,
  requireObject,
} from '@/core/json/json_fields';

/** What to do once an inquiry has completed: restart the purchase, the redemption, the offer… */
export interface PostInquiryActionModel {
  readonly type: string;
  readonly details?: Readonly<Record<string, unknown>>;
}

/** The continuations the app knows; any other type only confirms. */
export type PostInquiryActionType = 'shop_purchase' | 'withdrawal' | 'piggy_last_chance_offer' | 'settings';

export const PostInquiryActionModel = {
  /** Written only: the back end keeps it with the inquiry. */
  toJson: (action: PostInquiryActionModel): Record<string, unknown> => ({
    type: action.type,
    details: action.details ?? null,
  }),
};

/** How to run one inquiry: from a template, or resuming one that is open. */
export interface GetInquiryConfigurationResponseModel {
  readonly templateId: string;
  readonly environmentId: string;
  readonly environment: string;
  readonly referenceId: string;
  readonly inquiryUrl: string;
  readonly inquiryId: string | undefined;
  readonly sessionToken: string | undefined;
}

const CONFIGURATION = 'GetInquiryConfigurationResponseModel';

export const GetInquiryConfigurationResponseModel = {
  fromJson: (value: unknown): GetInquiryConfigurationResponseModel => {
    const json = requireObject(value, CONFIGURATION);
    return Object.freeze({
      templateId: requiredText(json, 'templateId', CONFIGURATION),
      environmentId: requiredText(json, 'environmentId', CONFIGURATION),
      environment: requiredText(json, 'environment', CONFIGURATION),
      referenceId: requiredText(json, 'referenceId', CONFIGURATION),
      inquiryUrl: requiredText(json, 'inquiryUrl', CONFIGURATION),
      inquiryId: optionalText(json, 'inquiryId', CONFIGURATION),
      sessionToken: optionalText(json, 'sessionToken', CONFIGURATION),
    });
  },
};

/** "pending", "completed", or anything else: not verified. */
export interface PlayerVerificationResponseModel {
  readonly status: string | undefined;
  readonly inquiryId: string | undefined;
}

const STATUS = 'PlayerVerificationResponseModel';

export const PlayerVerificationResponseModel = {
  fromJson: (value: unknown): PlayerVerificationResponseModel => {
    const json = requireObject(value, STATUS);
    return Object.freeze({
      status: optionalText(json, 'status', STATUS),
      inquiryId: optionalText(json, 'inquiryId', STATUS),
    });
  },
};

export interface IsPlayerVerifiedResponseModel {
  readonly isVerified: boolean | undefined;
  readonly missingScopes: readonly string[] | undefined;
}

const VERIFIED = 'IsPlayerVerifiedResponseModel';

export const IsPlayerVerifiedResponseModel = {
  fromJson: (value: unknown): IsPlayerVerifiedResponseModel => {
    const json = requireObject(value, VERIFIED);
    const scopes = optionalTexts(json, 'missingScopes', VERIFIED);
    return Object.freeze({
      isVerified: optionalBool(json, 'isVerified', VERIFIED),
      missingScopes: scopes === undefined ? undefined : Object.freeze([...scopes]),
    });
  },
};

/** The verification level the client asks about itself; others come back as missing scopes. */
export const BASIC_SCOPE = 'basic';
