/** The kinds of value a link can carry, in their fixed order. */
export const DeepLinkType = {
  referralCode: 'referralCode',
  sharedPick: 'sharedPick',
  signUpParams: 'signUpParams',
} as const;

export type DeepLinkType = (typeof DeepLinkType)[keyof typeof DeepLinkType];

export const DEEP_LINK_TYPES: readonly DeepLinkType[] = [
  DeepLinkType.referralCode,
  DeepLinkType.sharedPick,
  DeepLinkType.signUpParams,
];

/** The key of each kind's value in the link data. */
export const DEEP_LINK_KEYS: Readonly<Record<DeepLinkType, string>> = {
  referralCode: 'referral_code',
  sharedPick: 'shared_pick',
  signUpParams: 'sign_up_params',
};

/** Only these keys are taken from a link; anything else in it is ignored. */
export const KNOWN_LINK_KEYS: readonly string[] = DEEP_LINK_TYPES.map((type) => DEEP_LINK_KEYS[type]);
