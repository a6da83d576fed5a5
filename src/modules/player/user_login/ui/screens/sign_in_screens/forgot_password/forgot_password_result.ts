/*
 * The forgotten-password screen closes with the address it sent the mail to. Pages are not stacked
 * (the sign-in screen is gone while it is open), so the result waits here for the sign-in screen to
 * come back and take it, once.
 */
let pending: string | null = null;

export function setForgotPasswordResult(email: string): void {
  pending = email;
}

/** The address of the last reset, and forgets it; null when the screen closed without one. */
export function takeForgotPasswordResult(): string | null {
  const result = pending;
  pending = null;
  return result;
}
