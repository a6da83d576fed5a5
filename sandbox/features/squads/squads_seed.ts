/**
 * The seeded squads. Ava ("pl_1001", the usual journey player) is in two squads, has asked to join one
 * and is invited to one; Ben ("pl_1002") sits at the squads limit with five; "Full House" is at its
 * member limit. Everyone else is a member without a sign-in of their own.
 */

export type SeedMemberStatus = 'approved' | 'invited' | 'asked_to_join';

export interface SeedMember {
  readonly playerId: string;
  readonly status: SeedMemberStatus;
  readonly isAdmin?: boolean;
  readonly invitedBy?: string;
  /** Leaderboard points this month; a squad whose members all have none has no leaderboard yet. */
  readonly score?: number;
}

export interface SeedMessage {
  readonly from: string;
  readonly text: string;
  readonly minutesAgo: number;
  /** Players who have read it (its sender always has). */
  readonly readBy?: readonly string[];
  /** Posts the back end writes itself (tournament results) carry a display type and its payload. */
  readonly formattedDisplayTypeId?: number;
  readonly formattedMessage?: unknown;
}

export interface SeedSquad {
  readonly id: number;
  readonly chatName: string;
  readonly description?: string | null;
  readonly category?: string | null;
  readonly members: readonly SeedMember[];
  readonly messages?: readonly SeedMessage[];
  /** A tournament's chat: open to every player, never a squad of anyone's list or search. */
  readonly kind?: 'tournament';
}

/** Members who have no account in the sandbox: a user name and, for some, a picture. */
export const SEED_CROWD: Readonly<
  Record<string, { userName: string; firstName?: string; lastName?: string }>
> = {
  pl_1003: { userName: 'CourtVision', firstName: 'Carla', lastName: 'Vance' },
  pl_1004: { userName: 'DeeDeeBets', firstName: 'Dee', lastName: 'Harmon' },
  pl_1005: { userName: 'MoneyLineMo' },
  pl_1006: { userName: 'Sharpshooter22', firstName: 'Sam' },
  pl_1007: { userName: 'TheLockSmith' },
  pl_1008: { userName: 'JazzHands', firstName: 'Jasmine', lastName: 'Ortiz' },
  pl_1009: { userName: 'GridironGus' },
  pl_1010: { userName: 'PuckLuck' },
  // The back end's own account: it posts the tournaments' results into their chats.
  pl_quillmar: { userName: "Quillmar Pick'em" },
};

const FIRST = ['Rico', 'Tess', 'Jonah', 'Priya', 'Luca', 'Maya', 'Omar', 'Gwen'];
const LAST = ['Blitz', 'Odds', 'Picks', 'Sharp', 'Fade', 'Lock'];

/** The user name of a crowd member "pl_3NNN" (the full squad's members). */
export function crowdUserName(playerId: string): string {
  const n = Number(playerId.slice('pl_3'.length));
  return `${FIRST[n % FIRST.length]}${LAST[n % LAST.length]}${n}`;
}

const crowdOf = (count: number): SeedMember[] =>
  Array.from({ length: count }, (_, index) => ({
    playerId: `pl_3${String(index + 1).padStart(3, '0')}`,
    status: 'approved',
    score: 2000 - index * 37,
  }));

export const SEED_SQUADS: readonly SeedSquad[] = [
  {
    id: 101,
    chatName: 'Goal Diggers',
    description: 'Soccer picks every matchday. Loser buys the wings.',
    category: 'soccer',
    members: [
      { playerId: 'pl_1002', status: 'approved', isAdmin: true, score: 1480 },
      { playerId: 'pl_1001', status: 'approved', score: 1215 },
      { playerId: 'pl_1003', status: 'approved', score: 990 },
      { playerId: 'pl_1005', status: 'approved', score: 640 },
      { playerId: 'pl_1006', status: 'asked_to_join' },
    ],
    messages: [
      {
        from: 'pl_1003',
        text: 'Arsenal at home is free money',
        minutesAgo: 190,
        readBy: ['pl_1001', 'pl_1002'],
      },
      { from: 'pl_1001', text: 'Said that last week too 😅', minutesAgo: 150, readBy: ['pl_1002'] },
      { from: 'pl_1005', text: 'Anyone fading the favourite tonight?', minutesAgo: 40, readBy: [] },
      { from: 'pl_1002', text: 'Who is riding the over with me tonight?', minutesAgo: 12, readBy: [] },
    ],
  },
  {
    id: 102,
    chatName: 'Pick Pals',
    // A new squad: no description, no messages, no leaderboard yet.
    description: null,
    category: 'general',
    members: [
      { playerId: 'pl_1001', status: 'approved', isAdmin: true },
      { playerId: 'pl_1004', status: 'approved' },
    ],
  },
  {
    id: 103,
    chatName: 'Late Bloomers',
    description: 'Slow starts, strong finishes.',
    category: 'basketball',
    members: [
      { playerId: 'pl_1004', status: 'approved', isAdmin: true, score: 300 },
      { playerId: 'pl_1008', status: 'approved', score: 275 },
      { playerId: 'pl_1001', status: 'asked_to_join' },
    ],
    messages: [{ from: 'pl_1008', text: 'Bench players win you parlays', minutesAgo: 600 }],
  },
  {
    id: 104,
    chatName: 'Parlay Kings',
    description: 'Five legs or go home.',
    category: 'football',
    members: [
      { playerId: 'pl_1002', status: 'approved', isAdmin: true, score: 2210 },
      { playerId: 'pl_1007', status: 'approved', score: 1870 },
      { playerId: 'pl_1009', status: 'approved', score: 1505 },
      { playerId: 'pl_1001', status: 'invited', invitedBy: 'pl_1002' },
    ],
    messages: [{ from: 'pl_1007', text: 'Sunday slate is stacked', minutesAgo: 75, readBy: ['pl_1002'] }],
  },
  {
    id: 105,
    chatName: 'Full House',
    description: 'Room for nobody else until someone leaves.',
    category: 'general',
    members: [{ playerId: 'pl_1010', status: 'approved', isAdmin: true, score: 2100 }, ...crowdOf(24)],
  },
  {
    id: 106,
    chatName: 'Sunday Sweats',
    category: 'football',
    members: [
      { playerId: 'pl_1002', status: 'approved', score: 800 },
      { playerId: 'pl_1009', status: 'approved', isAdmin: true, score: 1200 },
    ],
  },
  {
    id: 107,
    chatName: 'Underdog Army',
    description: 'Plus money only.',
    category: 'baseball',
    members: [
      { playerId: 'pl_1005', status: 'approved', isAdmin: true, score: 410 },
      { playerId: 'pl_1002', status: 'approved', score: 380 },
    ],
  },
  {
    id: 108,
    chatName: 'Hoop Dreams',
    category: 'basketball',
    members: [
      { playerId: 'pl_1006', status: 'approved', isAdmin: true, score: 95 },
      { playerId: 'pl_1002', status: 'approved', score: 60 },
    ],
  },
  {
    id: 109,
    chatName: 'Abacus Sharps',
    description: 'We do the maths so you do not have to.',
    category: 'general',
    members: [{ playerId: 'pl_1006', status: 'approved', isAdmin: true, score: 150 }],
  },
  {
    id: 110,
    chatName: 'ABC Bettors',
    description: 'Always Be Closing (lines).',
    category: 'hockey',
    members: [
      { playerId: 'pl_1010', status: 'approved', isAdmin: true, score: 720 },
      { playerId: 'pl_1003', status: 'approved', score: 510 },
      { playerId: 'pl_1008', status: 'approved', score: 455 },
    ],
  },
  {
    id: 111,
    chatName: 'Props & Parlays #1',
    description: '<b>Not bold</b> — just props.',
    category: 'general',
    members: [{ playerId: 'pl_1007', status: 'approved', isAdmin: true }],
  },
];
