/** Extra parameters of a flag request; no player data: the server knows the player from the token. */
export class CustomUserParamsModel {
  constructor(readonly params: Readonly<Record<string, string>>) {}

  /** The query parameters: {"custom": the JSON text of the parameter map}. */
  toMap(): { custom: string } {
    return { custom: JSON.stringify(this.params) };
  }

  toString(): string {
    return JSON.stringify(this.params);
  }
}
