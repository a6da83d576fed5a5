/**
 * Checks `condition` every `intervalMs` until it gives a value that `done` accepts, or `timeoutMs`
 * pass; resolves with the last value either way, so the caller's assertion says what was wrong.
 */
export async function pollUntil<T>(
  condition: () => T | Promise<T>,
  done: (value: T) => boolean = Boolean,
  { timeoutMs = 20_000, intervalMs = 100 }: { timeoutMs?: number; intervalMs?: number } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await condition();
    if (done(value) || Date.now() >= deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Polls until `check` holds; fails naming `what` after `timeoutMs`. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 20_000,
): Promise<void> {
  if (!(await pollUntil(check, (held) => held, { timeoutMs }))) {
    throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
  }
}

/**
 * For what must not happen: true when `check` held at every poll for `forMs`. A negative can only
 * be watched for a while; the window is the caller's statement of how long "never" is.
 */
export async function keepsHolding(check: () => boolean | Promise<boolean>, forMs: number): Promise<boolean> {
  const broke = await pollUntil(
    async () => !(await check()),
    (failed) => failed,
    { timeoutMs: forMs },
  );
  return !broke;
}

/**
 * Takes `look` every `everyMs` for `forMs` and gives every look, in order: what a player who
 * watches the screen that long sees. A window of watching, not a wait for anything to happen.
 */
export async function watchFor<T>(look: () => T | Promise<T>, forMs: number, everyMs: number): Promise<T[]> {
  const looks: T[] = [];
  const until = Date.now() + forMs;
  while (Date.now() < until) {
    looks.push(await look());
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  return looks;
}
