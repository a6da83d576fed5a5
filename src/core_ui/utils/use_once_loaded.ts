import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import type { OnceLoader } from '@/core/utils/once_loader';

/**
 * The loader's module once it is here, fetched while `wanted`. A failed fetch is logged under
 * `what` ("area: the thing") and the next mount tries again.
 */
export function useOnceLoaded<T>(loader: OnceLoader<T>, wanted: boolean, what: string): T | undefined {
  const [shown, setShown] = useState<T | undefined>(loader.loaded);
  useEffect(() => {
    if (!wanted || shown !== undefined) return;
    let isMounted = true;
    loader.fetch().then(
      (loaded) => {
        if (isMounted) setShown(() => loaded);
      },
      (error: unknown) => logger.error(`${what} could not be loaded`, error),
    );
    return () => {
      isMounted = false;
    };
  }, [loader, wanted, shown, what]);
  return shown;
}
