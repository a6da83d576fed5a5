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
