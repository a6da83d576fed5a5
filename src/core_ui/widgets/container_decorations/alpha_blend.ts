import { type Argb, alphaOf, blueOf, greenOf, redOf, withOpacity } from '@/core_ui/app_themes';

/** `foreground` at `opacity` painted over an opaque `background`, channel by channel in whole steps. */
export function alphaBlend(foreground: Argb, opacity: number, background: Argb): Argb {
  const alpha = alphaOf(withOpacity(foreground, opacity));
  const inverse = 0xff - alpha;
  const mix = (fg: number, bg: number) => Math.trunc((alpha * fg + inverse * bg) / 0xff);
  const r = mix(redOf(foreground), redOf(background));
  const g = mix(greenOf(foreground), greenOf(background));
  const b = mix(blueOf(foreground), blueOf(background));
  return withOpacity((r << 16) | (g << 8) | b, 1);
}
