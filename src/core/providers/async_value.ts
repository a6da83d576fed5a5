/**
 * The state of an async notifier. Loading and error keep the last data as `previous`,
 * so a screen can keep showing it while it refreshes or after a failed refresh.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly previous?: T };

export function asyncLoading<T>(previous?: T): AsyncValue<T> {
  return previous === undefined ? { status: 'loading' } : { status: 'loading', previous };
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return { status: 'data', value };
}

export function asyncError<T>(error: unknown, previous?: T): AsyncValue<T> {
  return previous === undefined ? { status: 'error', error } : { status: 'error', error, previous };
}

/** The data, or the data kept from before the current load or failure. */
export function valueOrPrevious<T>(value: AsyncValue<T>): T | undefined {
  return value.status === 'data' ? value.value : value.previous;
}

export function isLoading<T>(value: AsyncValue<T>): value is Extract<AsyncValue<T>, { status: 'loading' }> {
  return value.status === 'loading';
}

export function isData<T>(value: AsyncValue<T>): value is Extract<AsyncValue<T>, { status: 'data' }> {
  return value.status === 'data';
}

export function isError<T>(value: AsyncValue<T>): value is Extract<AsyncValue<T>, { status: 'error' }> {
  return value.status === 'error';
}

/** Runs `fn` and captures its outcome, for `this.state = await guard(() => service.load())`. */
export async function guard<T>(fn: () => Promise<T> | T): Promise<AsyncValue<T>> {
  try {
    return asyncData(await fn());
  } catch (error) {
    return asyncError(error);
  }
}
