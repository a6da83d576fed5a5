// biome-ignore lint/suspicious/noExplicitAny: any argument list is forwarded as it came
type AsyncMethod = (...args: any[]) => Promise<unknown>;

/** The names of the methods of T that answer with a promise. */
export type AsyncMethodNames<T> = {
  [K in keyof T]: T[K] extends AsyncMethod ? K : never;
}[keyof T] &
  string;

/**
 * A stand-in for a service whose code is not needed at start: each named method loads the service on
 * its first call and forwards to it. A failed load is tried again on the next call.
 */
export function lazyCalls<T, K extends AsyncMethodNames<T>>(
  load: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  let loading: Promise<T> | undefined;
  const target = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const face: Record<string, AsyncMethod> = {};
  for (const name of names) {
    face[name] = async (...args) => {
      const service = await target();
      return (service[name] as AsyncMethod).apply(service, args);
    };
  }
  return face as unknown as Pick<T, K>;
}
