/** Code fetched on demand, once; a failed fetch is tried again by the next call. */
export interface OnceLoader<T> {
  /** The module, once it is here. */
  readonly loaded: () => T | undefined;
  /** Starts the fetch, or joins the one under way. */
  readonly fetch: () => Promise<T>;
}

export function onceLoader<T>(load: () => Promise<T>): OnceLoader<T> {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => module,
    fetch: () => {
      loading ??= load().then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
