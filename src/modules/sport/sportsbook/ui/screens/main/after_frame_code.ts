import { type OnceLoader, onceLoader } from '@/core/utils/once_loader';
import { useOnceLoaded } from '@/core_ui/utils/use_once_loaded';

/** A module fetched on demand, once; a failed fetch is tried again by the next call. */
export interface AfterFrameCode<T> extends OnceLoader<T> {
  /** Names it in the log. */
  readonly what: string;
}

export function afterFrameCode<T>(load: () => Promise<T>, what: string): AfterFrameCode<T> {
  return { ...onceLoader(load), what };
}

/**
 * Code the home's frame (app bar, wallet, tabs) does not draw with: fetched once the frame is up,
 * so that a signed-in start evaluates only the frame's code before the tabs show. Gives the module
 * once it is here; a failed fetch is logged and the next mount tries again.
 */
export function useAfterFrameCode<T>(code: AfterFrameCode<T>): T | undefined {
  return useOnceLoaded(code, true, `sportsbook home: ${code.what}`);
}
