/** The slip's error line under a bet or the parlay; nothing without an error. */
export function BetError(_props: { readonly error: string | undefined }) {
  return null;
}

/** Shown while any bet of the slip is suspended. */
export function OddsSuspended() {
  return null;
}

/** The boost checkbox; shown only when the slip carries a boost. */
export function UseBoost(_props: { readonly disabled: boolean }) {
  return null;
}
