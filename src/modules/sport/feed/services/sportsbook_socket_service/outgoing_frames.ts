import { logger } from '@/core/logger/logger';

// A flood beyond this while a connect waits is a fault upstream, not a backlog to keep.
const MAX_QUEUED_FRAMES = 500;

/** Frames pushed while a connect runs, sent in order once it is connected. */
export class OutgoingFrames {
  private frames: string[] = [];

  constructor(private readonly tag: string) {}

  add(text: string): void {
    if (this.frames.length >= MAX_QUEUED_FRAMES) {
      logger.warning(
        `SportsbookSocketService.push ${this.tag} - ${MAX_QUEUED_FRAMES} frames wait already; dropping one`,
      );
      return;
    }
    this.frames.push(text);
  }

  takeAll(): string[] {
    const frames = this.frames;
    this.frames = [];
    return frames;
  }

  drop(reason: string): void {
    if (this.frames.length === 0) return;
    logger.info(
      `SportsbookSocketService ${this.tag} - ${this.frames.length} waiting frames dropped: ${reason}`,
    );
    this.frames = [];
  }
}
