/**
 * Types the players' seeding for TypeScript callers: what seedStartPlayers resolves to is what
 * signInLines turns into the printed text.
 */
export interface StartPlayer {
  readonly name: string;
  readonly email: string;
  readonly password: string;
}

export interface StartPlayers {
  readonly players: readonly StartPlayer[];
  readonly pickMeUp: boolean;
}

export const START_PLAYERS: readonly { readonly id: string; readonly name: string }[];
export function seedStartPlayers(sandboxUrl: string): Promise<StartPlayers>;
export function signInLines(seeded: StartPlayers): string;
