import { logger } from '@/core/logger/logger';

/*
 * Feed frames carry maps keyed by integer-like ids (events, markets, selections) whose order the
 * app relies on, and JSON.parse moves such keys to the front in ascending order. This reader keeps
 * the server's order: an object with an integer-like key becomes a Map (keys as texts, in order),
 * any other object a plain one (whose other keys keep their order anyway).
 *
 * Chosen by measurement on a 2,000-event tree of 31 MB and on a stream of update frames: marking
 * the id keys with a regex, then JSON.parse, then a walk that turns marked objects into Maps cost
 * about 2.7x JSON.parse (the regex alone 0.4x); this single-pass reader costs about as much as
 * JSON.parse on update frames, because it builds each Map once, never walks twice and looks at
 * each character once. Texts without escapes are sliced straight from the frame, plain decimals
 * are built from their digits; escaped texts and exponents go through the platform's parsers.
 */

const INTEGER_LIKE = /^(0|[1-9]\d*)$/;

// Field names repeat in every frame ("matchId", "price"): a name read before is taken from here
// instead of sliced again, so storing it on a record skips interning a fresh text each time.
const NAME_SLOTS = 512;
const names: Array<string | undefined> = new Array(NAME_SLOTS).fill(undefined);
// Keys come in the same order frame after frame ("matchId", "marketId", ...): the name that followed
// each key last time, by that key's slot (ids and escaped keys share one, a frame's first key has
// its own), is tried first.
const ID_SLOT = NAME_SLOTS;
const FIRST_SLOT = NAME_SLOTS + 1;
const following: Array<string | undefined> = new Array(NAME_SLOTS + 2).fill(undefined);

class FeedJsonReader {
  index = 0;
  nextEscape = -1;
  /** Set by the key just read when it is an id. */
  keyIsId = false;
  /** The slot of the key read last, whose follower is tried first. */
  previous = FIRST_SLOT;

  constructor(private readonly text: string) {}

  read(): unknown {
    const value = this.value(this.next(), 0);
    this.next();
    if (this.index !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  fail(reason: string): never {
    throw new SyntaxError(`feed frame: ${reason} at position ${this.index}`);
  }

  /**
   * The code of the next character that is not white space, with `index` on it. Frames rarely
   * hold any, so callers look at the character themselves and only come here for one up to 32.
   */
  next(): number {
    const text = this.text;
    let index = this.index;
    let code = text.charCodeAt(index);
    while (code === 32 || code === 10 || code === 13 || code === 9) {
      index += 1;
      code = text.charCodeAt(index);
    }
    this.index = index;
    return code;
  }

  /** The value starting at `index`, whose first character is `code`. */
  value(code: number, depth: number): unknown {
    if (depth > 512) this.fail('nesting too deep');
    switch (code) {
      case 123:
        return this.object(depth);
      case 91:
        return this.list(depth);
      case 34:
        return this.string();
      case 116:
        return this.literal('true', true);
      case 102:
        return this.literal('false', false);
      case 110:
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.index)) this.fail('unexpected character');
    this.index += word.length;
    return value;
  }

  number(): number {
    const text = this.text;
    const start = this.index;
    let index = start;
    let negative = false;
    if (text.charCodeAt(index) === 45) {
      negative = true;
      index += 1;
    }
    // Plain decimals are built from their digits: an integer below 2^53 divided by a power of ten
    // is rounded once, so it equals what Number() reads from the text.
    let digits = 0;
    let count = 0;
    let code = text.charCodeAt(index);
    if (!(code >= 48 && code <= 57)) this.fail('unexpected character');
    const leadingZero = code === 48;
    while (code >= 48 && code <= 57) {
      digits = digits * 10 + (code - 48);
      count += 1;
      index += 1;
      code = text.charCodeAt(index);
    }
    if (leadingZero && count > 1) this.fail('malformed number');
    let scale = 1;
    if (code === 46) {
      index += 1;
      code = text.charCodeAt(index);
      if (!(code >= 48 && code <= 57)) this.fail('malformed number');
      while (code >= 48 && code <= 57) {
        digits = digits * 10 + (code - 48);
        scale *= 10;
        count += 1;
        index += 1;
        code = text.charCodeAt(index);
      }
    }
    if (code === 101 || code === 69 || count > 15) return this.slowNumber(start);
    this.index = index;
    const value = scale === 1 ? digits : digits / scale;
    return negative ? -value : value;
  }

  slowNumber(start: number): number {
    const text = this.text;
    let index = start;
    for (;;) {
      const code = text.charCodeAt(index);
      if (
        (code >= 48 && code <= 57) ||
        code === 45 ||
        code === 43 ||
        code === 46 ||
        code === 101 ||
        code === 69
      ) {
        index += 1;
      } else break;
    }
    const value = Number(text.slice(start, index));
    if (Number.isNaN(value)) this.fail('malformed number');
    this.index = index;
    return value;
  }

  string(): string {
    const text = this.text;
    const start = this.index + 1;
    const end = text.indexOf('"', start);
    if (end < 0) this.fail('unterminated text');
    // Where the next backslash is, found once and reused until passed: most texts have none.
    if (this.nextEscape < start) {
      const found = text.indexOf('\\', start);
      this.nextEscape = found < 0 ? Number.POSITIVE_INFINITY : found;
    }
    if (this.nextEscape > end) {
      this.index = end + 1;
      return text.slice(start, end);
    }
    let index = this.nextEscape;
    for (;;) {
      const code = text.charCodeAt(index);
      if (code === 92) index += 2;
      else if (code === 34) break;
      else if (Number.isNaN(code)) this.fail('unterminated text');
      else index += 1;
    }
    this.index = index + 1;
    return JSON.parse(text.slice(start - 1, index + 1)) as string;
  }

  /** A key: names come from the cache of names read before, ids and escaped keys are read as texts. */
  key(): string {
    const text = this.text;
    const start = this.index + 1;
    const first = text.charCodeAt(start);
    if (first >= 48 && first <= 57) {
      this.previous = ID_SLOT;
      return this.idKey(start);
    }
    // A cached name holds no quote nor backslash: a quote right after it ends the very same key.
    const guess = following[this.previous];
    if (guess !== undefined) {
      const length = guess.length;
      const end = start + length;
      if (text.charCodeAt(end) === 34) {
        // Compared here rather than with startsWith: names are short, and the call costs more.
        let at = 0;
        while (at < length && guess.charCodeAt(at) === text.charCodeAt(start + at)) at += 1;
        if (at === length) {
          this.index = end + 1;
          this.previous = (length * 31 + first * 7 + text.charCodeAt(end - 1)) & (NAME_SLOTS - 1);
          return guess;
        }
      }
    }
    const end = text.indexOf('"', start);
    if (end < 0 || this.nextEscape < end) {
      this.previous = ID_SLOT;
      return this.string();
    }
    const length = end - start;
    const slot = (length * 31 + first * 7 + text.charCodeAt(end - 1)) & (NAME_SLOTS - 1);
    let name = names[slot];
    let same = name !== undefined && name.length === length;
    if (same) {
      const known = name as string;
      let at = 0;
      while (at < length && known.charCodeAt(at) === text.charCodeAt(start + at)) at += 1;
      same = at === length;
    }
    if (same) this.index = end + 1;
    else {
      name = this.string();
      names[slot] = name;
    }
    following[this.previous] = name;
    this.previous = slot;
    return name as string;
  }

  /**
   * A key starting with a digit: digits up to the quote are an id, read without a search (an id
   * has no leading zero); anything else is read as a text and judged by its decoded form.
   */
  idKey(start: number): string {
    const text = this.text;
    let index = start + 1;
    let code = text.charCodeAt(index);
    while (code >= 48 && code <= 57) {
      index += 1;
      code = text.charCodeAt(index);
    }
    if (code !== 34 || (text.charCodeAt(start) === 48 && index - start > 1)) return this.string();
    this.index = index + 1;
    this.keyIsId = true;
    return text.slice(start, index);
  }

  list(depth: number): unknown[] {
    const text = this.text;
    this.index += 1;
    let code = this.next();
    // Not a literal: V8 learns at a literal that the tree's lists live long and then makes every
    // list there in the old space, where an update frame's lists keep all they hold alive through
    // the young collections (measured: the heap grew by 60 MB a second and each young collection
    // took 12 ms instead of 1 ms). The linter's fix turns it back into a literal: keep it off.
    // biome-ignore lint/style/useArrayLiterals: a literal here is placed in the old space after a tree frame
    const out: unknown[] = new Array<unknown>();
    if (code === 93) {
      this.index += 1;
      return out;
    }
    for (;;) {
      out.push(this.value(code, depth + 1));
      code = text.charCodeAt(this.index);
      if (code <= 32) code = this.next();
      this.index += 1;
      if (code === 93) return out;
      if (code !== 44) {
        this.index -= 1;
        this.fail('expected "," or "]"');
      }
      code = text.charCodeAt(this.index);
      if (code <= 32) code = this.next();
    }
  }

  object(depth: number): Record<string, unknown> | Map<string, unknown> {
    const text = this.text;
    this.index += 1;
    let code = this.next();
    // Not a literal, as with the lists: after a tree frame a literal's objects would all be made in
    // the old space, and an update frame's records with them.
    let record: Record<string, unknown> | undefined = new Object() as Record<string, unknown>;
    let map: Map<string, unknown> | undefined;
    let named = false;
    if (code === 125) {
      this.index += 1;
      return record;
    }
    for (;;) {
      if (code !== 34) this.fail('expected a key');
      this.keyIsId = false;
      const key = this.key();
      const isId = this.keyIsId;
      code = text.charCodeAt(this.index);
      if (code <= 32) code = this.next();
      if (code !== 58) this.fail('expected ":"');
      this.index += 1;
      code = text.charCodeAt(this.index);
      if (code <= 32) code = this.next();
      const value = this.value(code, depth + 1);
      if (map) {
        map.set(key, value);
      } else if (record) {
        const first = key.charCodeAt(0);
        if (isId || (first >= 48 && first <= 57 && INTEGER_LIKE.test(key))) {
          // Id-keyed levels mostly start with an id: then there is nothing to carry over.
          map = named ? new Map(Object.entries(record)) : new Map();
          map.set(key, value);
          record = undefined;
        } else if (key === '__proto__') {
          Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
        } else {
          record[key] = value;
        }
        named = true;
      }
      code = text.charCodeAt(this.index);
      if (code <= 32) code = this.next();
      this.index += 1;
      if (code === 125) return map ?? record ?? {};
      if (code !== 44) {
        this.index -= 1;
        this.fail('expected "," or "}"');
      }
      code = text.charCodeAt(this.index);
      if (code <= 32) code = this.next();
    }
  }
}

/**
 * Reads one feed frame's text, keeping the server's key order (see above). Throws a SyntaxError
 * on text that is not JSON; the socket logs and drops it.
 */
export function decodeFeedFrame(text: string): unknown {
  return new FeedJsonReader(text).read();
}

/**
 * The frame, or undefined after a log line naming the feed: text that is not JSON, or a value
 * that is neither a frame object with a "type" text nor a list of them.
 */
export function tryDecodeFeedFrame(text: string, feedName: string): unknown {
  let frame: unknown;
  try {
    frame = decodeFeedFrame(text);
  } catch (error) {
    logger.error(`[${feedName}] feed frame dropped: not JSON. Error: ${String(error)}`);
    return undefined;
  }
  const frames = Array.isArray(frame) ? frame : [frame];
  const isFrame = (item: unknown) =>
    typeof item === 'object' &&
    item !== null &&
    !(item instanceof Map) &&
    typeof (item as { type?: unknown }).type === 'string';
  if (!frames.every(isFrame)) {
    logger.error(`[${feedName}] feed frame dropped: not a frame object with a "type"`);
    return undefined;
  }
  return frame;
}
