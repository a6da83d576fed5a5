/** One announcement as the broadcast server sends it. */
export interface BroadcastWireMessage {
  id: string;
  message: string;
  title: string;
  ctaLink: string | null;
  ctaLabel: string | null;
}

/** The lists of the broadcast server: one for every player, one per player id. */
export interface BroadcastSeed {
  all: BroadcastWireMessage[];
  players: Record<string, BroadcastWireMessage[]>;
}

// The app shows every list entry at start, so the global list and Ava's stay empty: journeys that
// expect their own dialog would otherwise meet an announcement first. Tests seed what they need.
export const seedBroadcasts: BroadcastSeed = {
  all: [],
  players: {
    pl_1002: [
      {
        id: 'bc_ben_welcome_back',
        title: 'Welcome back, Ben!',
        message:
          'The Pro Basketball League plays today. Pick three of its games for a parlay that pays more.',
        // The league's page, where its games are: the home he starts on has nothing more to show.
        ctaLink: '/league/64/Pro%20Basketball%20League?sportsbookType=sport',
        ctaLabel: 'Pick now',
      },
      {
        id: 'bc_ben_rules_update',
        title: 'Updated sweepstakes rules',
        message: 'We have updated the official sweepstakes rules. Nothing changes for your open picks.',
        ctaLink: null,
        ctaLabel: null,
      },
    ],
  },
};
