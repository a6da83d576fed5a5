/** The values a text's {name} placeholders read; `count` also picks the plural form. */
export type TranslationParams = Readonly<Record<string, unknown>>;

type Texts = { [key: string]: unknown };

const PLACEHOLDER = /\{(.+?)\}/g;
// A key holding one of these reads as a sentence, so a colon in it names no namespace.
const SENTENCE_MARKS = /[ ,?!;]/;
const NAMESPACE = 'translation';

function isTexts(value: unknown): value is Texts {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// By the dotted path first; a key that itself holds dots is found by joining parts.
function lookUp(texts: unknown, path: readonly string[]): unknown {
  if (path.length === 0) return texts;
  if (!isTexts(texts)) return undefined;
  for (let end = 1; end <= path.length; end++) {
    const key = path.slice(0, end).join('.');
    if (!Object.hasOwn(texts, key)) continue;
    const found = lookUp(texts[key], path.slice(end));
    if (found !== undefined) return found;
  }
  return undefined;
}

function merge(into: Texts, added: Readonly<Texts>, overwrite: boolean): void {
  for (const [key, value] of Object.entries(added)) {
    const existing = into[key];
    if (isTexts(existing) && isTexts(value)) merge(existing, value, overwrite);
    else if (existing === undefined || overwrite) into[key] = isTexts(value) ? copyOf(value) : value;
  }
}

function copyOf(texts: Readonly<Texts>): Texts {
  const copy: Texts = {};
  merge(copy, texts, true);
  return copy;
}

/**
 * The app's texts by dotted key, with {name} placeholders and plural forms by `count`
 * (`key_one`, `key_other`, and `key_zero` for none). A missing key reads as itself; a missing
 * value leaves its placeholder as written.
 */
export class Translator {
  isInitialized = false;
  private texts: Texts = {};
  private readonly plurals: Intl.PluralRules;

  constructor(readonly language = 'en-US') {
    this.plurals = new Intl.PluralRules(language);
  }

  /** Starts over with this table. */
  init(table: Readonly<Texts>): this {
    this.texts = copyOf(table);
    this.isInitialized = true;
    return this;
  }

  /** Joins a table in; a text already there stays unless `overwrite`. */
  addTexts(table: Readonly<Texts>, { overwrite = false } = {}): void {
    merge(this.texts, table, overwrite);
  }

  readonly t = (key: string, params?: TranslationParams): string => {
    const path = this.pathOf(key);
    const found = path === undefined ? undefined : this.find(path, params?.count);
    if (typeof found === 'string') return params === undefined ? found : this.fill(found, params);
    const shown = path?.join('.') ?? key.split(':').slice(1).join('.');
    if (found !== undefined) return `key '${shown} (${this.language})' returned an object instead of string.`;
    // A missing key is shown as itself, its placeholders filled.
    return params === undefined ? shown : this.fill(shown, params);
  };

  /** The key's parts; undefined for a key in another namespace, which holds none of the app's texts. */
  private pathOf(key: string): string[] | undefined {
    const dot = key.indexOf('.');
    const namesNamespace =
      key.includes(':') &&
      (!SENTENCE_MARKS.test(key) || (dot > 0 && !SENTENCE_MARKS.test(key.slice(0, dot))));
    if (!namesNamespace) return key.split('.');
    const [namespace, ...rest] = key.split(':');
    return namespace === NAMESPACE ? rest.join('.').split('.') : undefined;
  }

  private find(path: readonly string[], count: unknown): unknown {
    if (count !== undefined && typeof count !== 'string' && path.length > 0) {
      const head = path.slice(0, -1);
      const last = path[path.length - 1];
      const form = this.plurals.select(Number(count));
      for (const suffix of count === 0 ? ['zero', form] : [form]) {
        const found = lookUp(this.texts, [...head, `${last}_${suffix}`]);
        if (found !== undefined) return found;
      }
    }
    return lookUp(this.texts, path);
  }

  private fill(text: string, params: TranslationParams): string {
    return text.replace(PLACEHOLDER, (placeholder, name: string) => {
      const key = name.trim();
      const value = lookUp(params, key.split('.'));
      if (value !== undefined) return textOf(value);
      return Object.hasOwn(params, key) ? '' : placeholder;
    });
  }
}

/** The app's one translator, filled at start-up. */
export const appTranslator = new Translator();
