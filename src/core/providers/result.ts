/** A build outcome: sync providers keep their error so every reader sees the same failure. */
export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T>(error: unknown): Result<T> {
  return { ok: false, error };
}

/** Change detection for listeners and watchers: `Object.is` on the value, or on the error. */
export function sameResult<T>(a: Result<T>, b: Result<T>): boolean {
  if (a.ok && b.ok) return Object.is(a.value, b.value);
  if (!a.ok && !b.ok) return Object.is(a.error, b.error);
  return false;
}

export function unwrap<T>(result: Result<T>): T {
  if (result.ok) return result.value;
  throw result.error;
}
