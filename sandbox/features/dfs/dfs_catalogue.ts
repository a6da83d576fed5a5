// The DFS player-props offer the sandbox serves: leagues of games, each game's players with their
// stat markets, each market a line with a More ("Over") and a Less ("Under") side. Ids are the
// vendor's kind: integer-like texts, so id-keyed levels must keep their order on the wire.

export interface DfsTeamSeed {
  readonly id: string;
  readonly name: string;
  readonly abbrv: string;
  readonly colour: string;
}

export interface DfsPlayerSeed {
  readonly id: string;
  readonly name: string;
  readonly position: string;
  /** Index of the player's team in the game's teams. */
  readonly side: 0 | 1;
  readonly number: number;
  /** Base line per market id; a market the player lacks is left out. */
  readonly lines: Readonly<Record<string, number>>;
}

export interface DfsGameSeed {
  readonly id: string;
  /** Hours from the sandbox clock at seed time. */
  readonly startsInHours: number;
  readonly teams: readonly [DfsTeamSeed, DfsTeamSeed];
  readonly players: readonly DfsPlayerSeed[];
}

export interface DfsMarketSeed {
  readonly id: string;
  readonly name: string;
  readonly statsKey: string;
}

export interface DfsLeagueSeed {
  readonly sportId: string;
  readonly sportName: string;
  readonly regionId: string;
  readonly regionName: string;
  readonly id: string;
  readonly name: string;
  readonly markets: readonly DfsMarketSeed[];
  readonly games: readonly DfsGameSeed[];
}

const team = (id: string, name: string, abbrv: string, colour: string): DfsTeamSeed => ({
  id,
  name,
  abbrv,
  colour,
});

const LAL = team('1610612747', 'Los Angeles Lakers', 'LAL', '#552583');
const BOS = team('1610612738', 'Boston Celtics', 'BOS', '#007A33');
const GSW = team('1610612744', 'Golden State Warriors', 'GSW', '#1D428A');
const DEN = team('1610612743', 'Denver Nuggets', 'DEN', '#0E2240');
const MIL = team('1610612749', 'Milwaukee Bucks', 'MIL', '#00471B');
const PHX = team('1610612756', 'Phoenix Suns', 'PHX', '#E56020');
const KC = team('2200012', 'Kansas City Chiefs', 'KC', '#E31837');
const BUF = team('2200004', 'Buffalo Bills', 'BUF', '#00338D');
const PHI = team('2200024', 'Philadelphia Eagles', 'PHI', '#004C54');
const DAL = team('2200009', 'Dallas Cowboys', 'DAL', '#003594');
const EDM = team('3300011', 'Edmonton Oilers', 'EDM', '#041E42');
const TOR = team('3300026', 'Toronto Maple Leafs', 'TOR', '#00205B');

const player = (
  id: string,
  name: string,
  position: string,
  side: 0 | 1,
  number: number,
  lines: Readonly<Record<string, number>>,
): DfsPlayerSeed => ({ id, name, position, side, number, lines });

export const DFS_LEAGUES: readonly DfsLeagueSeed[] = [
  {
    sportId: '2',
    sportName: 'Basketball',
    regionId: '4',
    regionName: 'USA',
    id: '132',
    name: 'NBA',
    markets: [
      { id: '41', name: 'Points', statsKey: 'points' },
      { id: '42', name: 'Rebounds', statsKey: 'rebounds' },
      { id: '43', name: 'Assists', statsKey: 'assists' },
    ],
    games: [
      {
        id: '19482011',
        startsInHours: 5,
        teams: [BOS, LAL],
        players: [
          player('237', 'LeBron James', 'F', 1, 23, { '41': 25.5, '42': 7.5, '43': 8.5 }),
          player('203076', 'Anthony Davis', 'F-C', 1, 3, { '41': 24.5, '42': 11.5, '43': 3.5 }),
          player('1628369', 'Jayson Tatum', 'F', 0, 0, { '41': 27.5, '42': 8.5, '43': 4.5 }),
          player('1627759', 'Jaylen Brown', 'G-F', 0, 7, { '41': 23.5, '42': 5.5 }),
        ],
      },
      {
        id: '19482012',
        startsInHours: 7,
        teams: [DEN, GSW],
        players: [
          player('201939', 'Stephen Curry', 'G', 1, 30, { '41': 26.5, '42': 4.5, '43': 5.5 }),
          player('203999', 'Nikola Jokic', 'C', 0, 15, { '41': 26.5, '42': 12.5, '43': 9.5 }),
          player('1627750', 'Jamal Murray', 'G', 0, 27, { '41': 20.5, '43': 6.5 }),
        ],
      },
      {
        id: '19482013',
        startsInHours: 29,
        teams: [PHX, MIL],
        players: [
          player('203507', 'Giannis Antetokounmpo', 'F', 1, 34, { '41': 30.5, '42': 11.5, '43': 6.5 }),
          player('201142', 'Kevin Durant', 'F', 0, 35, { '41': 27.5, '42': 6.5, '43': 5.5 }),
          player('1626164', 'Devin Booker', 'G', 0, 1, { '41': 25.5, '42': 4.5, '43': 6.5 }),
        ],
      },
    ],
  },
  {
    sportId: '16',
    sportName: 'American Football',
    regionId: '4',
    regionName: 'USA',
    id: '28',
    name: 'NFL',
    markets: [
      { id: '61', name: 'Passing Yards', statsKey: 'passing_yards' },
      { id: '62', name: 'Rushing Yards', statsKey: 'rushing_yards' },
      { id: '63', name: 'Receiving Yards', statsKey: 'receiving_yards' },
    ],
    games: [
      {
        id: '20210451',
        startsInHours: 26,
        teams: [BUF, KC],
        players: [
          player('3139477', 'Patrick Mahomes', 'QB', 1, 15, { '61': 265.5, '62': 18.5 }),
          player('3918298', 'Josh Allen', 'QB', 0, 17, { '61': 245.5, '62': 38.5 }),
          player('15847', 'Travis Kelce', 'TE', 1, 87, { '63': 62.5 }),
        ],
      },
      {
        id: '20210452',
        startsInHours: 50,
        teams: [DAL, PHI],
        players: [
          player('4040715', 'Jalen Hurts', 'QB', 1, 1, { '61': 215.5, '62': 42.5 }),
          player('3916387', 'Saquon Barkley', 'RB', 1, 26, { '62': 88.5, '63': 18.5 }),
          player('4241389', 'CeeDee Lamb', 'WR', 0, 88, { '63': 82.5 }),
        ],
      },
    ],
  },
  {
    sportId: '4',
    sportName: 'Ice Hockey',
    regionId: '4',
    regionName: 'USA',
    id: '71',
    name: 'NHL',
    markets: [
      { id: '81', name: 'Shots on Goal', statsKey: 'shots' },
      { id: '82', name: 'Points', statsKey: 'points' },
    ],
    games: [
      {
        id: '30310021',
        startsInHours: 9,
        teams: [TOR, EDM],
        players: [
          player('8478402', 'Connor McDavid', 'C', 1, 97, { '81': 3.5, '82': 1.5 }),
          player('8477934', 'Leon Draisaitl', 'C', 1, 29, { '81': 3.5, '82': 1.5 }),
          player('8479318', 'Auston Matthews', 'C', 0, 34, { '81': 4.5, '82': 1.5 }),
        ],
      },
    ],
  },
  {
    // In the tree, not in the DFS configuration: the app must leave it out.
    sportId: '2',
    sportName: 'Basketball',
    regionId: '4',
    regionName: 'USA',
    id: '144',
    name: 'WNBA',
    markets: [{ id: '41', name: 'Points', statsKey: 'points' }],
    games: [
      {
        id: '19490001',
        startsInHours: 30,
        teams: [
          team('1611661313', 'New York Liberty', 'NYL', '#6ECEB2'),
          team('1611661319', 'Las Vegas Aces', 'LVA', '#000000'),
        ],
        players: [player('1628932', 'Breanna Stewart', 'F', 0, 30, { '41': 20.5 })],
      },
    ],
  },
];

/** The leagues the DFS area offers, in this order. */
export const CONFIGURED_LEAGUE_IDS = ['132', '28', '71'] as const;

/** The featured props, in the configuration's order: player, market, game. */
export const FEATURED: readonly { playerId: string; marketId: string; eventId: string }[] = [
  { playerId: '201939', marketId: '41', eventId: '19482012' },
  { playerId: '3139477', marketId: '61', eventId: '20210451' },
  { playerId: '237', marketId: '41', eventId: '19482011' },
  { playerId: '8478402', marketId: '81', eventId: '30310021' },
];

/** Games listed first in a league's event chips. */
export const TOP_EVENTS: Readonly<Record<string, readonly string[]>> = {
  '132': ['19482013'],
};

export const PICK_MULTIPLIERS: Readonly<Record<string, number>> = { '2': 3, '3': 5, '4': 10 };
export const GROUP_REWARDS: Readonly<Record<string, number>> = { '2': 250, '3': 500, '4': 1000 };
