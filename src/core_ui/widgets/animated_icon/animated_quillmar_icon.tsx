import { FrameByFrameIcon } from './frame_by_frame_icon';
import {
  FrameByFrameIconAnimation,
  type IconAnimationModel,
  ShadowPulseIconAnimation,
} from './icon_animation_model';
import { ShadowPulseIcon, type SvgTextLoader } from './shadow_pulse_icon';

interface AnimatedQuillmarIconProps {
  readonly animation: IconAnimationModel;
  /** Path of the SVG asset ("assets/images/x.svg"). */
  readonly asset: string;
  readonly height?: number;
  readonly width?: number;
  /** Read by the frame animation only: no runs while false. */
  readonly isActive?: boolean;
  /** Reads the SVG text for the glow colour; replaced in tests. */
  readonly loadSvgText?: SvgTextLoader;
}

/** An icon that pulses with a glow or plays frames over itself, by the kind of `animation`. */
export function AnimatedQuillmarIcon({
  animation,
  asset,
  height,
  width,
  isActive = true,
  loadSvgText,
}: AnimatedQuillmarIconProps) {
  if (animation instanceof ShadowPulseIconAnimation) {
    return (
      <ShadowPulseIcon
        animation={animation}
        asset={asset}
        width={width}
        height={height}
        loadSvgText={loadSvgText}
      />
    );
  }
  if (animation instanceof FrameByFrameIconAnimation) {
    return (
      <FrameByFrameIcon
        animation={animation}
        asset={asset}
        width={width}
        height={height}
        isActive={isActive}
      />
    );
  }
  throw new Error(`AnimatedQuillmarIcon: ${animation.constructor.name} is not implemented`);
}
