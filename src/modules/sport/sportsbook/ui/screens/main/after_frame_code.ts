import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';

/** A module fetched on demand, once; a failed fetch is tried again by the next call. */
export interface AfterFrameCode<T> {
  /** The module, once it is here. */
  readonly loaded: () => T | undefined;
  readonly fetch: () => Promise<T>;
  /** Names it in the log. */
  readonly what: string;
}

export function afterFrameCode<T>(load: () => Promise<T>, what: string): AfterFrameCode<T> {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    what,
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

/**
 * Code the home's frame (app bar, wallet, tabs) does not draw with: fetched once the frame is up,
 * so that a signed-in start evaluates only the frame's code before the tabs show. Gives the module
 * once it is here; a failed fetch is logged and the next mount tries again.
 */
export function useAfterFrameCode<T>(code: AfterFrameCode<T>): T | undefined {
  const [shown, setShown] = useState(code.loaded);
  useEffect(() => {
    if (shown !== undefined) return;
    let isMounted = true;
    code.fetch().then(
      (loaded) => {
        if (isMounted) setShown(() => loaded);
      },
      (error: unknown) => logger.error(`sportsbook home: ${code.what} could not be loaded`, error),
    );
    return () => {
      isMounted = false;
    };
  }, [code, shown]);
  return shown;
}
