/** Request headers by name, case-insensitive; each keeps the spelling it was last set with. */
export class HttpHeaders {
  /**
   * Keyed by the lower-cased name, with the name as spelled kept beside its value: setting X-Id
   * and then x-id leaves one entry, spelled x-id.
   */
  private readonly byName = new Map<string, readonly [string, string]>();

  constructor(init?: HttpHeaders | Readonly<Record<string, string | undefined>>) {
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init.byName.values()) this.set(name, value);
    } else if (init !== undefined) {
      // An undefined value is skipped, so an optional header can be passed without a check.
      for (const [name, value] of Object.entries(init)) if (value !== undefined) this.set(name, value);
    }
  }

  set(name: string, value: string): this {
    this.byName.set(name.toLowerCase(), [name, value]);
    return this;
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.byName.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    // The stored pairs serve directly as entries, giving each key its last spelling.
    return Object.fromEntries(this.byName.values());
  }
}
