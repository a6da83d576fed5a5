/** The campaign parameters of a sign-up and the landing images they lead to. Never sent as JSON. */
export class SignUpFlowParamsModel {
  readonly signUpSource: string | null;
  readonly signUpImage: string | null;
  readonly signInImage: string | null;
  readonly appOrientation: string | null;
  readonly affiliateCategoryKey: string | null;

  /**
   * A field left out or undefined is stored as null, so readers and equals meet one form of "no
   * value".
   */
  constructor(values: Partial<SignUpFlowParamsFields> = {}) {
    this.signUpSource = values.signUpSource ?? null;
    this.signUpImage = values.signUpImage ?? null;
    this.signInImage = values.signInImage ?? null;
    this.appOrientation = values.appOrientation ?? null;
    this.affiliateCategoryKey = values.affiliateCategoryKey ?? null;
    // readonly holds at compile time only; freezing makes a later write throw at run time. It has
    // to come last, after the five assignments.
    Object.freeze(this);
  }

  /** A field given as null is cleared; a field left out is kept. */
  copyWith(values: Partial<SignUpFlowParamsFields>): SignUpFlowParamsModel {
    // The later spread wins, so { signUpImage: null } clears that field and keeps the other four.
    // A key given explicitly as undefined also overrides, and the constructor turns it into null.
    return new SignUpFlowParamsModel({ ...this.fields(), ...values });
  }

  equals(other: SignUpFlowParamsModel | null | undefined): boolean {
    if (!other) return false;
    // Strict comparison is enough because the fields hold only strings or null.
    return SIGN_UP_FLOW_PARAMS_FIELDS.every((key) => this[key] === other[key]);
  }

  toString(): string {
    const parts = SIGN_UP_FLOW_PARAMS_FIELDS.map((key) => `${key}: ${this[key] ?? 'null'}`);
    return `SignUpFlowParamsModel(${parts.join(', ')})`;
  }

  private fields(): SignUpFlowParamsFields {
    return {
      signUpSource: this.signUpSource,
      signUpImage: this.signUpImage,
      signInImage: this.signInImage,
      appOrientation: this.appOrientation,
      affiliateCategoryKey: this.affiliateCategoryKey,
    };
  }
}

export interface SignUpFlowParamsFields {
  readonly signUpSource: string | null;
  readonly signUpImage: string | null;
  readonly signInImage: string | null;
  readonly appOrientation: string | null;
  readonly affiliateCategoryKey: string | null;
}

/**
 * Drives both equals and toString. The satisfies check rejects an unknown key but not a forgotten
 * one, so a new field must be added here by hand to be compared and printed.
 */
const SIGN_UP_FLOW_PARAMS_FIELDS = [
  'signUpSource',
  'signUpImage',
  'signInImage',
  'appOrientation',
  'affiliateCategoryKey',
] as const satisfies readonly (keyof SignUpFlowParamsFields)[];

/** Orientation values of a sign-up. */
export const AppOrientation = {
  sportsbook: 'sportsbook',
  games: 'games',
} as const;
