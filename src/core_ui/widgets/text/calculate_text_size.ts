import { fontFamilyToCss, type TextStyle } from '@/core_ui/app_themes';

type TextSize = { readonly width: number; readonly height: number };

/** Width in pixels of one line of text in a CSS font. */
export type MeasureLine = (text: string, font: string) => number;

type TextSizeOptions = {
  /** None: no limit. */
  readonly maxLines?: number;
  /** Default: no limit. */
  readonly maxWidth?: number;
};

let context: CanvasRenderingContext2D | null | undefined;

// Without a canvas (tests, old engines) an average glyph of half the font size stands in.
const measureWithCanvas: MeasureLine = (text, font) => {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) {
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '14');
    return text.length * size * 0.5;
  }
  context.font = font;
  return context.measureText(text).width;
};

function cssFont(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${fontFamilyToCss(style.fontFamily ?? 'Inter')}`;
}

// Greedy line filling: breaks after spaces, and inside a word only when the word alone is too wide.
function wrapLine(line: string, maxWidth: number, width: (text: string) => number): string[] {
  if (line === '' || width(line) <= maxWidth) return [line];
  const words = line.match(/\S+\s*|\s+/g) ?? [line];
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    const candidate = current + word;
    if (width(candidate.trimEnd()) <= maxWidth) {
      current = candidate;
      continue;
    }
    if (current !== '') lines.push(current);
    current = '';
    if (width(word.trimEnd()) <= maxWidth) {
      current = word;
      continue;
    }
    for (const char of word) {
      if (current !== '' && width(current + char) > maxWidth) {
        lines.push(current);
        current = '';
      }
      current += char;
    }
  }
  if (current !== '') lines.push(current);
  return lines;
}

/**
 * The size `text` takes as one span of `style`, wrapped at `maxWidth` and cut after `maxLines` lines.
 * Lines are one font size times the style's line height high.
 */
export function calculateTextSize(
  text: string,
  style: TextStyle,
  { maxLines, maxWidth = Number.POSITIVE_INFINITY }: TextSizeOptions = {},
  measure: MeasureLine = measureWithCanvas,
): TextSize {
  const font = cssFont(style);
  const width = (line: string) => measure(line, font);
  const limit = Math.max(0, maxWidth);
  let lines = text.split(/\r\n|\r|\n/).flatMap((line) => wrapLine(line, limit, width));
  if (maxLines !== undefined && maxLines >= 0) lines = lines.slice(0, Math.max(1, maxLines));
  const widest = Math.max(0, ...lines.map((line) => width(line.trimEnd())));
  return {
    width: Math.min(widest, limit),
    height: lines.length * style.fontSize * style.height,
  };
}
