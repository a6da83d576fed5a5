/*
 * Draws the icon and, while active, lays a timed sequence of frames over it. One effect requests
 * the images early; another runs an endless loop that waits the delay, steps the frame index
 * through state and clears it. An abort signal owned by that effect ends the loop on deactivation,
 * unmount or a change of frames or timing.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './frame_by_frame_icon.module.css';
import type { FrameByFrameIconAnimation } from './icon_animation_model';

interface FrameByFrameIconProps {
  readonly animation: FrameByFrameIconAnimation;
  readonly asset: string;
  readonly width?: number;
  readonly height?: number;
  readonly isActive: boolean;
}

/**
 * Resolves on abort instead of rejecting, so callers must check the signal after each wait.
 */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal that has already aborted fires no further event, so without this check the full
    // time would pass.
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The icon with its frames played over it now and then: a run every `delay`, each frame `duration`. */
export function FrameByFrameIcon({ animation, asset, width, height, isActive }: FrameByFrameIconProps) {
  const [frame, setFrame] = useState<number | undefined>();
  const { frames, duration, delay } = animation;

  useEffect(() => {
    for (const src of frames) {
      const image = new Image();
      image.src = assetUrl(src);
    }
  }, [frames]);

  // Turning inactive aborts the loop: the frame drops at once and the run ends without waiting.
  useEffect(() => {
    if (!isActive) return;
    const controller = new AbortController();
    const { signal } = controller;
    (async () => {
      while (!signal.aborted) {
        await wait(delay, signal);
        for (let index = 0; index < frames.length && !signal.aborted; index++) {
          setFrame(index);
          await wait(duration, signal);
        }
        // After an abort a newer loop may own the state, so the old one must not touch it.
        if (!signal.aborted) setFrame(undefined);
      }
    })();
    return () => {
      controller.abort();
      setFrame(undefined);
    };
  }, [isActive, frames, duration, delay]);

  // Checking isActive here hides the frame in the very render that turns inactive, before the
  // effect cleanup runs.
  const current = isActive && frame !== undefined ? frames[frame] : undefined;
  const style: CSSProperties = {
    ...(width === undefined ? {} : { width: `${width}px` }),
    ...(height === undefined ? {} : { height: `${height}px` }),
  };
  return (
    <span className={styles.icon} style={style} data-testid="frame-icon">
      <img className={styles.layer} src={assetUrl(asset)} alt="" draggable={false} />
      {current === undefined ? null : (
        <img className={styles.layer} src={assetUrl(current)} alt="" draggable={false} data-testid="frame" />
      )}
    </span>
  );
}
