import { type AsyncValue, asyncData, asyncError, asyncLoading, valueOrPrevious } from './async_value';
import { bindingOf, type NotifierBase } from './notifier';
import { failed, ok, type Result } from './result';

export interface LoadStateOptions {
  /** The value on screen stays through the load and beside an error. */
  readonly keepShown?: boolean;
  /** False leaves the state as it is until the answer (a quiet reload). */
  readonly showLoading?: boolean;
  /** False once a newer load has started: this one's answer is dropped. */
  readonly isCurrent?: () => boolean;
}

/**
 * One load into a state holder whose state is an async value: loading, then the data or the error;
 * never rejects. The answer of a load that is no longer `isCurrent`, or that ends after the holder
 * has gone, is dropped.
 */
export async function loadState<T>(
  holder: NotifierBase<AsyncValue<T>>,
  fetch: () => Promise<T>,
  options: LoadStateOptions = {},
): Promise<Result<T>> {
  const binding = bindingOf(holder);
  // Null counts as nothing shown.
  const shown = options.keepShown ? (valueOrPrevious(binding.read()) ?? undefined) : undefined;
  if (options.showLoading ?? true) binding.write(asyncLoading(shown));
  const settles = () => binding.ref.mounted && (options.isCurrent?.() ?? true);
  try {
    const value = await fetch();
    if (settles()) binding.write(asyncData(value));
    return ok(value);
  } catch (error) {
    if (settles()) binding.write(asyncError(error, shown));
    return failed(error);
  }
}
