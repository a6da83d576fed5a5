import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type TextStyle, textStyleToCss } from '@/core_ui/app_themes';
import styles from './auto_size_text.module.css';

const AUTO_SIZE_MIN_FONT_SIZE = 12;
const STEP = 1;
// Sub-pixel rounding of scroll sizes must not count as overflow.
const TOLERANCE = 0.5;

type AutoSizeTextProps = {
  readonly text: string;
  /** Font, weight, line height and colour; its size is where the shrinking starts. */
  readonly style: TextStyle;
  readonly maxFontSize?: number;
  readonly minFontSize?: number;
  readonly maxLines?: number;
  /** 'none': lines break only at line breaks in the text; 'words': wraps at spaces too. */
  readonly wrap?: 'none' | 'words';
  readonly textAlign?: CSSProperties['textAlign'];
  readonly className?: string;
  readonly fontFamily?: string;
};

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollWidth > element.clientWidth + TOLERANCE ||
    element.scrollHeight > element.clientHeight + TOLERANCE
  );
}

/**
 * Text whose font steps down by 1 px from its style's size until it fits its box, never below
 * `minFontSize` (12) and never above `maxFontSize`. Refits when its box is resized.
 */
export function AutoSizeText({
  text,
  style,
  maxFontSize,
  minFontSize = AUTO_SIZE_MIN_FONT_SIZE,
  maxLines,
  wrap = 'none',
  textAlign,
  className,
  fontFamily,
}: AutoSizeTextProps) {
  const start = Math.min(style.fontSize, maxFontSize ?? Number.POSITIVE_INFINITY);
  // A cap below the floor wins: the text is then simply shown at the cap.
  const floor = Math.min(minFontSize, start);
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(start);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text, line limit and wrapping change what fits in the same box
  const refit = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    let size = start;
    // Only a changed size is written: every write makes the next text's check lay the page out
    // again, and a screen of cards that already fit would pay that once per card.
    if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
    while (size - STEP >= floor && overflows(element)) {
      size -= STEP;
      element.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [start, floor, text, maxLines, wrap]);

  useLayoutEffect(refit, [refit]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let cancelled = false;
    void document.fonts?.ready.then(() => {
      if (!cancelled) refit();
    });
    if (typeof ResizeObserver === 'undefined') {
      return () => {
        cancelled = true;
      };
    }
    let lastWidth = -1;
    const observer = new ResizeObserver((entries) => {
      // Only a new width can change the fit; the height follows the font.
      const width = entries[entries.length - 1]?.contentRect.width ?? element.clientWidth;
      if (width === lastWidth) return;
      lastWidth = width;
      refit();
    });
    observer.observe(element.parentElement ?? element);
    return () => {
      cancelled = true;
      observer.disconnect();
    };
  }, [refit]);

  const css: Record<string, string | number | undefined> = {
    ...textStyleToCss(style),
    fontSize: `${fontSize}px`,
    textAlign,
    '--max-lines': maxLines,
  };
  if (fontFamily) css.fontFamily = fontFamily;

  return (
    <span
      ref={ref}
      className={className ? `${styles.text} ${className}` : styles.text}
      style={css as CSSProperties}
      data-wrap={wrap}
      data-clamped={maxLines === undefined ? undefined : ''}
      data-font-size={fontSize}
    >
      {text}
    </span>
  );
}
