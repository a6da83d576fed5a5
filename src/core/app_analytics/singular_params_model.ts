const KEYS = [
  'source',
  'signUpImage',
  'orientation',
  'category',
  'ctaNavigation',
  'ctaNavigationLink',
] as const;

type SingularParamsKey = (typeof KEYS)[number];
/** What a Singular or sign-up link carries: attribution for sign-up, and where to go once inside. */
export type DeepLinkParams = { readonly [K in SingularParamsKey]: string | null };

export class SingularParamsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SingularParamsFormatError';
  }
}

/** The values a Singular link passes through to the app. */
export class SingularParamsModel implements DeepLinkParams {
  readonly source: string | null;
  readonly signUpImage: string | null;
  readonly orientation: string | null;
  readonly category: string | null;
  readonly ctaNavigation: string | null;
  readonly ctaNavigationLink: string | null;

  constructor(values: Partial<DeepLinkParams> = {}) {
    this.source = values.source ?? null;
    this.signUpImage = values.signUpImage ?? null;
    this.orientation = values.orientation ?? null;
    this.category = values.category ?? null;
    this.ctaNavigation = values.ctaNavigation ?? null;
    this.ctaNavigationLink = values.ctaNavigationLink ?? null;
  }

  /** A map with text keys whose six values are texts or absent; anything else is refused. */
  static fromJson(json: unknown): SingularParamsModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new SingularParamsFormatError('expected a JSON object');
    }
    const values: Partial<Record<SingularParamsKey, string | null>> = {};
    for (const key of KEYS) {
      const value: unknown = Reflect.get(json, key);
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new SingularParamsFormatError(`'${key}' is not a text`);
      }
      values[key] = value ?? null;
    }
    return new SingularParamsModel(values);
  }

  /** All six keys, absent values as null. */
  toJson(): Record<SingularParamsKey, string | null> {
    return {
      source: this.source,
      signUpImage: this.signUpImage,
      orientation: this.orientation,
      category: this.category,
      ctaNavigation: this.ctaNavigation,
      ctaNavigationLink: this.ctaNavigationLink,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SingularParamsModel && KEYS.every((key) => this[key] === other[key]);
  }

  toString(): string {
    return `SingularParamsModel(${KEYS.map((key) => `${key}: ${this[key]}`).join(', ')})`;
  }
}
