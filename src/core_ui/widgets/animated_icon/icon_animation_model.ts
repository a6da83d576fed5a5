/** How an icon animates; durations are in milliseconds. */
export abstract class IconAnimationModel {
  constructor(
    readonly duration: number,
    readonly delay: number,
  ) {}
}

/** Plays `frames` over the icon: each stays `duration`, and every run waits `delay` first. */
export class FrameByFrameIconAnimation extends IconAnimationModel {
  constructor(
    duration: number,
    delay: number,
    readonly frames: readonly string[],
  ) {
    super(duration, delay);
  }
}

/** Grows the icon to `maxScale` and back with a glow; `duration` is one half-cycle, after `delay`. */
export class ShadowPulseIconAnimation extends IconAnimationModel {
  constructor(
    duration: number,
    delay: number,
    readonly blurSigma: number,
    readonly maxScale: number,
  ) {
    super(duration, delay);
  }
}
