import { crowdUserName, type SeedMessage, type SeedSquad } from '../squads/squads_seed';
import { SEED_TOURNAMENTS } from './tournaments_store';

/**
 * Each seeded tournament's chat is a chat container of the squads back end under the tournament's
 * chatId, open to every player and listed nowhere as a squad. The back end posts
 * its leaderboard (type 4), game-result (type 5) and movers (type 6) messages into the tournaments
 * that have finished games. One post of the live tournament is malformed, as an old server wrote it.
 */

const SERVER = 'pl_quillmar';

const row = (position: number, playerId: string, userName: string, score: number, sweeps: number | null) => ({
  position,
  score,
  ...(sweeps === null ? {} : { rewardSweeps: sweeps }),
  player: { id: playerId, userName, imageUrl: null },
});

const leaderboardPost = (minutesAgo: number): SeedMessage => ({
  from: SERVER,
  text: 'Standings after tonight’s games',
  minutesAgo,
  formattedDisplayTypeId: 4,
  formattedMessage: {
    leaderboard: [
      row(1, 'pl_3001', crowdUserName('pl_3001'), 1285.0, 7500),
      row(2, 'pl_3002', crowdUserName('pl_3002'), 1190, 3750),
      row(3, 'pl_1001', 'AvaPicks', 1102, 1875),
      row(4, 'pl_3004', crowdUserName('pl_3004'), 990, 500),
      row(5, 'pl_3005', crowdUserName('pl_3005'), 940, null),
    ],
  },
});

const gameResultPost = (minutesAgo: number): SeedMessage => ({
  from: SERVER,
  text: 'Final whistle: Highland Outlaws vs Red Mesa Suns',
  minutesAgo,
  formattedDisplayTypeId: 5,
  formattedMessage: {
    stats: {
      percentOfWinningPick: 38,
      percentOfExactPick: 5,
      percentOfInRangePick: 0,
      winningTeamBoostType: 'double_boost',
      teamWinPoints: 10,
      teamExactWinPoints: 15,
      teamWinMarginPoints: 5,
    },
    configItem: {
      tournamentConfigItemId: 5052,
      sportId: 48242,
      sport: 'Basketball',
      regionId: 4,
      regionName: 'USA',
      leagueId: 64,
      leagueName: 'Pro Basketball League',
      eventId: 'ev_5052',
      eventName: 'Highland Outlaws - Red Mesa Suns',
      eventDate: new Date(Date.now() - (minutesAgo + 150) * 60_000).toISOString(),
      eventStatus: 'completed',
      scoreStatus: 'completed',
      teamA: { name: 'Highland Outlaws', score: 105 },
      teamB: { name: 'Red Mesa Suns', boostType: 'double_boost', score: 111 },
    },
  },
});

const movers = (ids: readonly string[], names: readonly string[], diffs: readonly number[]) =>
  ids.map((playerId, i) => ({ playerId, userName: names[i], imageUrl: null, diff: diffs[i] }));

const positionStatsPost = (minutesAgo: number): SeedMessage => ({
  from: SERVER,
  text: 'Who moved tonight',
  minutesAgo,
  formattedDisplayTypeId: 6,
  formattedMessage: {
    highestClimbers: movers(
      ['pl_3004', 'pl_1001', 'pl_3007'],
      [crowdUserName('pl_3004'), 'AvaPicks', crowdUserName('pl_3007')],
      [9, 6, 4],
    ),
    exactWinPlayers: movers(['pl_3002'], [crowdUserName('pl_3002')], [0]),
    highestMissPlayers: movers(
      ['pl_3008', 'pl_3009'],
      [crowdUserName('pl_3008'), crowdUserName('pl_3009')],
      [21, 18],
    ),
  },
});

/** The live tournament's chat: a game is in, so every kind of post is there, and one the client cannot read. */
export const LIVE_TOURNAMENT_POSTS: readonly SeedMessage[] = [
  { from: 'pl_3001', text: 'Outlaws by 6, lock it in', minutesAgo: 300 },
  gameResultPost(120),
  {
    from: SERVER,
    text: 'Standings',
    minutesAgo: 110,
    formattedDisplayTypeId: 4,
    formattedMessage: { standings: 'leaderboard moved to a new key' },
  },
  leaderboardPost(100),
  positionStatsPost(95),
  { from: 'pl_1001', text: 'Suns cashed the chilis, called it', minutesAgo: 60 },
];

const CHATTER: readonly SeedMessage[] = [
  { from: 'pl_3002', text: 'Locked mine in. Margins are the whole game.', minutesAgo: 600 },
  { from: 'pl_3004', text: 'Good luck all, see you on the leaderboard!', minutesAgo: 540 },
];

const POSTS: Readonly<Record<number, readonly SeedMessage[]>> = {
  9505: LIVE_TOURNAMENT_POSTS,
  9506: [leaderboardPost(3 * 24 * 60), positionStatsPost(3 * 24 * 60 - 5)],
};

export const TOURNAMENT_CHATS: readonly SeedSquad[] = SEED_TOURNAMENTS.map((t) => ({
  id: t.chatId,
  chatName: t.name,
  category: 'general',
  kind: 'tournament',
  members: [],
  // A few lines from the crowd first, so no tournament's chat opens empty.
  messages: [...CHATTER, ...(POSTS[t.chatId] ?? [])],
}));
