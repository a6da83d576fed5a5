/*
 * Answers where a player stands in each requested squad, ranking approved members by score. Scores
 * come from this feature's store, which starts with the seeded squads and is replaced whole by the
 * seeder. The seeder also passes names and members on to the squads feature, so both sides
 * describe the same squads.
 */
import { z } from 'zod';

import { featureSeeder, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { replaceSquads } from '../squads/squads_store';
import { type SeedSquad, seedSquads } from './seed_profile_squads';

/**
 * The id pattern admits only digits with no leading zero, so the `Number(squad.id)` conversions
 * below cannot give NaN or 0.
 */
const squadsSeed = z.object({
  /** Replaces every squad; an empty list leaves every player without one. */
  squads: z.array(
    z.object({
      id: z.string().regex(/^[1-9]\d*$/, 'a chat container id'),
      chatName: z.string(),
      imageUrl: z.string().nullable().default(null),
      members: z.array(
        z.object({
          playerId: z.string().min(1),
          memberStatus: z.string(),
          score: z.number(),
        }),
      ),
    }),
  ),
});

const positionsQuery = z.object({
  squadIds: z.string().min(1),
  playerId: z.string().min(1),
});

/**
 * The starting list is the shared `seedSquads` constant, so a change must assign a new list and
 * not edit this one in place.
 */
export const profileSquadsStore = defineStore('profile_squads', () => ({
  squads: seedSquads as readonly SeedSquad[],
}));

export const profileSquadsSeeders = [
  featureSeeder({
    kind: 'squads',
    schema: squadsSeed,
    // Both writes belong together: with only one of them, the standings and the squads feature
    // would disagree on who is in which squad.
    apply: (seed, ctx) => {
      ctx.store(profileSquadsStore).squads = seed.squads;
      // The squads themselves (names, members) are the chats back end's; the scores stay here.
      replaceSquads(
        ctx,
        seed.squads.map((squad) => ({
          id: Number(squad.id),
          chatName: squad.chatName,
          imageUrl: squad.imageUrl,
          members: squad.members.map((member) => ({
            playerId: member.playerId,
            memberStatus: member.memberStatus,
          })),
        })),
      );
      return { squads: seed.squads.length };
    },
  }),
];

/** A player's places in their squads ("/leaderboards"); the squads are the squads feature's. */
export const profileSquadsRoutes: SandboxRoutes = async (app, { ctx }) => {
  const playerOrThrow = (playerId: string) => {
    const player = playersOf(ctx).get(playerId);
    if (player === undefined) throw httpError(404, 'Player not found');
    return player;
  };

  app.get('/leaderboards/player-position-and-score-by-squad-ids', async (request) => {
    await signedInPlayer(request, ctx);
    const parsed = positionsQuery.safeParse(request.query);
    if (!parsed.success) throw httpError(400, `Invalid request: ${z.prettifyError(parsed.error)}`);
    const { squadIds, playerId } = parsed.data;
    const player = playerOrThrow(playerId);
    // Ids are compared as text and not trimmed, so "101, 102" matches only 101. Unknown ids give
    // no row, repeated ids count once, and rows follow the store's order.
    const ids = new Set(squadIds.split(','));
    const positionsAndScore = ctx
      .store(profileSquadsStore)
      .squads.filter((squad) => ids.has(squad.id))
      .flatMap((squad) => {
        // Equal scores keep their member order and still get different positions, as the sort is
        // stable.
        const ranked = squad.members
          .filter((member) => member.memberStatus === 'approved')
          .toSorted((a, b) => b.score - a.score);
        const index = ranked.findIndex((member) => member.playerId === playerId);
        const entry = ranked[index];
        // A pending or absent player has index -1, so the entry is undefined and the squad drops
        // out. For pl_1001 the seed gives position 2 in 101 and 1 in 102, and no row for 103.
        if (entry === undefined) return [];
        return [
          {
            squadId: Number(squad.id),
            position: index + 1,
            score: entry.score,
            rewardCoins: 0,
            rewardSweeps: 0,
            rewardPrizes: 0,
          },
        ];
      });
    return {
      player: { id: player.profile.id, userName: player.profile.userName, imageUrl: player.profile.imageUrl },
      positionsAndScore,
    };
  });
};
