import type { TextStyle } from '@/core_ui/app_themes';
import { calculateTextSize, type MeasureLine } from '@/core_ui/widgets/text/calculate_text_size';

const ARROW_WIDTH = 24;
const MIN_ROOM = 24;
export const NARROW_FONT_SIZE = 12;

/**
 * The style of both product names: the given one, or both at font size 12 when the names leave less
 * than 24 of room beside the 24 kept for the arrow.
 */
export function productNameStyle(
  style: TextStyle,
  names: readonly [string, string],
  availableWidth: number,
  measure?: MeasureLine,
): TextStyle {
  const [first, second] = names.map((name) => calculateTextSize(name, style, {}, measure).width);
  const room = availableWidth - (first ?? 0) - (second ?? 0) - ARROW_WIDTH;
  return room < MIN_ROOM ? { ...style, fontSize: NARROW_FONT_SIZE } : style;
}
