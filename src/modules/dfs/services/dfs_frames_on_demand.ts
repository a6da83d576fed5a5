import { logger } from '@/core/logger/logger';

/** What takes the dfs socket's trees and updates. */
export interface DfsFrames {
  initDfs(data: unknown): void;
  consumeMessages(data: unknown): void;
}

/**
 * Takes the dfs socket's frames for a consumer whose code loads with the first of them: the DFS
 * state and its parsers are not needed before the DFS area opens. Frames that arrive while it
 * loads are handed on once it is there, in order; after a failed load the next frame tries again.
 */
export class DfsFramesOnDemand implements DfsFrames {
  private target: DfsFrames | undefined;
  private loading: Promise<void> | undefined;
  private waiting: ((target: DfsFrames) => void)[] = [];

  constructor(private readonly load: () => Promise<DfsFrames>) {}

  initDfs(data: unknown): void {
    this.run((target) => target.initDfs(data));
  }

  consumeMessages(data: unknown): void {
    this.run((target) => target.consumeMessages(data));
  }

  private run(action: (target: DfsFrames) => void): void {
    if (this.target !== undefined) {
      action(this.target);
      return;
    }
    this.waiting.push(action);
    this.loading ??= this.load()
      .then((target) => {
        this.target = target;
        const waiting = this.waiting;
        this.waiting = [];
        for (const next of waiting) {
          try {
            next(target);
          } catch (error) {
            logger.error('DfsFramesOnDemand - a frame failed after the DFS feed loaded', error);
          }
        }
      })
      .catch((error: unknown) => {
        this.loading = undefined;
        logger.error('DfsFramesOnDemand - the DFS feed did not load', error);
      });
  }
}
