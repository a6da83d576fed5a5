/** Marking styles of `RecognizeStyledText`. */
export type TextStyleType = 'bold';

export type StyledTextSegment =
  | { readonly kind: 'plain'; readonly text: string; readonly imageAfter: boolean }
  | { readonly kind: 'marked'; readonly text: string };

// The shortest bracketed run on one line: "[a[b]c]" marks "a[b"; a pair split by a line break is no mark.
const MARK = /\[(.*?)\]/g;

/**
 * Cuts `text` at its square-bracketed marks. A plain part before a mark is followed by the image (when
 * there is one); the rest after the last mark never is. Empty plain parts are dropped.
 */
export function styledTextSegments(text: string): readonly StyledTextSegment[] {
  const segments: StyledTextSegment[] = [];
  let position = 0;
  for (const match of text.matchAll(MARK)) {
    const start = match.index;
    if (start > position)
      segments.push({ kind: 'plain', text: text.slice(position, start), imageAfter: true });
    segments.push({ kind: 'marked', text: match[1] ?? '' });
    position = start + match[0].length;
  }
  if (position < text.length) segments.push({ kind: 'plain', text: text.slice(position), imageAfter: false });
  return segments;
}
