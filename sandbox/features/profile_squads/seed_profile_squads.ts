/** Squads (group chats) and their members' scores, as the profile's squads tab reads them. */
interface SeedSquadMember {
  readonly playerId: string;
  /** "approved" members are in; "pending" ones asked to join. */
  readonly memberStatus: string;
  readonly score: number;
}

export interface SeedSquad {
  /** A chat container id: a whole number, sent as text in the chats reply as the profile reads it. */
  readonly id: string;
  readonly chatName: string;
  readonly imageUrl: string | null;
  readonly members: readonly SeedSquadMember[];
}

export const seedSquads: readonly SeedSquad[] = [
  {
    id: '101',
    chatName: 'Goal Diggers',
    imageUrl: null,
    members: [
      { playerId: 'pl_1002', memberStatus: 'approved', score: 1480 },
      { playerId: 'pl_1001', memberStatus: 'approved', score: 1215 },
      { playerId: 'pl_1003', memberStatus: 'approved', score: 990 },
    ],
  },
  {
    id: '102',
    chatName: 'Pick Pals',
    imageUrl: null,
    members: [
      { playerId: 'pl_1001', memberStatus: 'approved', score: 860 },
      { playerId: 'pl_1004', memberStatus: 'approved', score: 420 },
    ],
  },
  {
    id: '103',
    chatName: 'Late Bloomers',
    imageUrl: null,
    members: [
      { playerId: 'pl_1004', memberStatus: 'approved', score: 300 },
      { playerId: 'pl_1001', memberStatus: 'pending', score: 0 },
    ],
  },
];
