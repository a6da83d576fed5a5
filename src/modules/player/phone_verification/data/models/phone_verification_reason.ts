/** Why the phone check runs, in the back end's order; the member name goes into analytics. */
export const PHONE_VERIFICATION_REASONS = [
  'sweepsPick',
  'sweepsMiniGame',
  'shopPurchase',
  'redeem',
  'tournamentSubmit',
  'level20Upgrade',
  'coinsMiniGame',
  'coinsPick',
] as const;

export type PhoneVerificationReason = (typeof PHONE_VERIFICATION_REASONS)[number];

const COINS_REASONS: ReadonlySet<PhoneVerificationReason> = new Set(['coinsMiniGame', 'coinsPick']);

/** Coins reasons ask only from the phone-check level on. */
export function isCoinsReason(reason: PhoneVerificationReason): boolean {
  return COINS_REASONS.has(reason);
}

export function phoneVerificationReasonText(reason: PhoneVerificationReason): string {
  return `PhoneVerificationReason.${reason}`;
}

/** The first game level from which coins reasons ask too. */
export const COINS_PHONE_CHECK_LEVEL = 20;

/**
 * Whether a player without a phone number is asked, by reason and the game level as far as it is
 * known: a coins reason with no level loaded yet does not ask.
 */
export function shouldAskForVerification(
  reason: PhoneVerificationReason,
  gameLevel: number | null | undefined,
): boolean {
  if (!isCoinsReason(reason)) return true;
  return typeof gameLevel === 'number' && gameLevel >= COINS_PHONE_CHECK_LEVEL;
}
