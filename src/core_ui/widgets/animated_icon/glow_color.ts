import type { Argb } from '@/core_ui/app_themes';

const FILL = /fill="#([a-zA-Z0-9]{6,8})"/g;

/**
 * The glow of a pulsing icon: the first `fill="#…"` of its SVG text, a 6-digit value made opaque.
 * Undefined when there is none or it is not hexadecimal; the glow then stays transparent.
 */
export function glowColorFromSvg(svg: string): Argb | undefined {
  const first = FILL.exec(svg);
  FILL.lastIndex = 0;
  const raw = first?.[1];
  if (raw === undefined) return undefined;
  const hex = raw.length === 6 ? `FF${raw}` : raw;
  // Seven digits match the pattern but are no colour.
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return undefined;
  return Number.parseInt(hex, 16);
}
