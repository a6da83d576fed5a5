/**
 * How much of a text from outside (server, socket, push) each place shows. An uncapped text can stall
 * the page: line breaking a 100,000-character word takes the browser minutes.
 */
export const TEXT_CAPS = {
  dialogTitle: 120,
  dialogMessage: 2000,
  buttonLabel: 40,
  /** An error's text, which may hold the server's reply. */
  errorDetails: 2000,
} as const;

const ELLIPSIS = '…';
// Made on the first text that needs it: building one loads the platform's break rules, a slice of
// start-up a slow phone notices, and most runs never cut a text.
let graphemes: Intl.Segmenter | undefined;

// Code units looked at per kept character: room for emoji sequences and accents, while a run of
// thousands of combining marks still cannot make the walk long.
const UNITS_PER_CHARACTER = 8;

/**
 * At most `max` characters (as the player sees them: an emoji with its modifiers counts once) of
 * `text`; a longer one is cut and ends in "…". Only a bounded start of the text is looked at, so a
 * huge text costs no more than a short one.
 */
export function capText(text: string, max: number): string {
  // A character never takes fewer code units than one, so a text this short needs no count.
  if (text.length <= max) return text;
  const window = text.slice(0, (max + 1) * UNITS_PER_CHARACTER);
  const starts: number[] = [];
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { index } of graphemes.segment(window)) {
    starts.push(index);
    if (starts.length > max) break;
  }
  if (starts.length <= max && window.length === text.length) return text;
  // Past the cap, or the window ended inside the text, where its last character may be cut in two.
  const keep = Math.min(max - 1, starts.length - 1);
  return `${text.slice(0, starts[keep] ?? 0)}${ELLIPSIS}`;
}
