// The signed-in player's e-mail checks. Callers pass the player record they read from the user-info state
// (null or undefined while no registered player is signed in).

/** The fields of the player record these checks read. */
export interface PlayerEmails {
  readonly email?: string | null;
  readonly paymentEmail?: string | null;
}

// Apple's private relay host without its top-level domain; addresses look like x@privaterelay.appleid.com.
const APPLE_RELAY_FRAGMENT = 'privaterelay.appleid';

/** True for an address of Apple's private e-mail relay (plain, case-sensitive substring test). */
export function isAppleRelayEmail(email: string): boolean {
  return email.includes(APPLE_RELAY_FRAGMENT);
}

/** True when a player is signed in without an e-mail; an empty text counts as an e-mail. */
export function isEmailEmpty(player: PlayerEmails | null | undefined): boolean {
  if (!player) return false;
  return player.email === undefined || player.email === null;
}

/** Skrill needs a real address: the payment e-mail, else the login e-mail, and not an Apple relay one. */
export function isPlayerEmailValidForSkrill(player: PlayerEmails | null | undefined): boolean {
  const email = player?.paymentEmail ?? player?.email;
  if (email === undefined || email === null) return false;
  return !isAppleRelayEmail(email);
}
