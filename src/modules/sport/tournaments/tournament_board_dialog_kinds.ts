// The dialogs of a tournament's leaderboard tab and rules, by kind.

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The open tournament's rules and scoring examples. */
    tournamentGameRules: Readonly<Record<string, never>>;
    /** Another player's picks of a locked tournament, as the picks state holder loads them. */
    tournamentPlayerPicks: { readonly userName: string; readonly imageUrl: string | null };
  }
}

export {};
