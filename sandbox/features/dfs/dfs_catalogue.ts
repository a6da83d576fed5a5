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

// Invented like the rest of the sandbox's offer: the leagues go by their short names, as the vendor
// writes them (PBL, the pro basketball league, and so on).
const LKC = team('1610612747', 'Lakeside Comets', 'LKC', '#552583');
const BHT = team('1610612738', 'Bay Harbor Tides', 'BHT', '#007A33');
const GRP = team('1610612744', 'Granite Peaks', 'GRP', '#1D428A');
const SVF = team('1610612743', 'Sunvale Flyers', 'SVF', '#0E2240');
const IWR = team('1610612749', 'Ironwood Rams', 'IWR', '#00471B');
const CPS = team('1610612756', 'Capital Sentinels', 'CPS', '#E56020');
const RVM = team('2200012', 'Riverton Mustangs', 'RVM', '#E31837');
const CLM = team('2200004', 'Coastline Marlins', 'CLM', '#00338D');
const PRT = team('2200024', 'Prairie Thunder', 'PRT', '#004C54');
const SMW = team('2200009', 'Summit Wolves', 'SMW', '#003594');
const FRB = team('3300011', 'Frostburg Blades', 'FRB', '#041E42');
const LML = team('3300026', 'Lakemont Lynx', 'LML', '#00205B');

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
    name: 'PBL',
    markets: [
      { id: '41', name: 'Points', statsKey: 'points' },
      { id: '42', name: 'Rebounds', statsKey: 'rebounds' },
      { id: '43', name: 'Assists', statsKey: 'assists' },
    ],
    games: [
      {
        id: '19482011',
        startsInHours: 5,
        teams: [BHT, LKC],
        players: [
          player('237', 'Malik Whitaker', 'F', 1, 23, { '41': 25.5, '42': 7.5, '43': 8.5 }),
          player('203076', 'Andre Kovac', 'F-C', 1, 3, { '41': 24.5, '42': 11.5, '43': 3.5 }),
          player('1628369', 'Jaden Thorne', 'F', 0, 0, { '41': 27.5, '42': 8.5, '43': 4.5 }),
          player('1627759', 'Tyrese Calloway', 'G-F', 0, 7, { '41': 23.5, '42': 5.5 }),
        ],
      },
      {
        id: '19482012',
        startsInHours: 7,
        teams: [SVF, GRP],
        players: [
          player('201939', 'Eli Navarro', 'G', 1, 30, { '41': 26.5, '42': 4.5, '43': 5.5 }),
          player('203999', 'Milan Radosev', 'C', 0, 15, { '41': 26.5, '42': 12.5, '43': 9.5 }),
          player('1627750', 'Corey Ashby', 'G', 0, 27, { '41': 20.5, '43': 6.5 }),
        ],
      },
      {
        id: '19482013',
        startsInHours: 29,
        teams: [CPS, IWR],
        players: [
          player('203507', 'Dimitri Vasko', 'F', 1, 34, { '41': 30.5, '42': 11.5, '43': 6.5 }),
          player('201142', 'Owen Prescott', 'F', 0, 35, { '41': 27.5, '42': 6.5, '43': 5.5 }),
          player('1626164', 'Rafael Quint', 'G', 0, 1, { '41': 25.5, '42': 4.5, '43': 6.5 }),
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
    name: 'PFL',
    markets: [
      { id: '61', name: 'Passing Yards', statsKey: 'passing_yards' },
      { id: '62', name: 'Rushing Yards', statsKey: 'rushing_yards' },
      { id: '63', name: 'Receiving Yards', statsKey: 'receiving_yards' },
    ],
    games: [
      {
        id: '20210451',
        startsInHours: 26,
        teams: [CLM, RVM],
        players: [
          player('3139477', 'Cade Merriman', 'QB', 1, 15, { '61': 265.5, '62': 18.5 }),
          player('3918298', 'Brody Stanton', 'QB', 0, 17, { '61': 245.5, '62': 38.5 }),
          player('15847', 'Garrett Lindqvist', 'TE', 1, 87, { '63': 62.5 }),
        ],
      },
      {
        id: '20210452',
        startsInHours: 50,
        teams: [SMW, PRT],
        players: [
          player('4040715', 'Isaiah Crowder', 'QB', 1, 1, { '61': 215.5, '62': 42.5 }),
          player('3916387', 'Nico Fairbanks', 'RB', 1, 26, { '62': 88.5, '63': 18.5 }),
          player('4241389', 'Trey Maddox', 'WR', 0, 88, { '63': 82.5 }),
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
    name: 'PHL',
    markets: [
      { id: '81', name: 'Shots on Goal', statsKey: 'shots' },
      { id: '82', name: 'Points', statsKey: 'points' },
    ],
    games: [
      {
        id: '30310021',
        startsInHours: 9,
        teams: [LML, FRB],
        players: [
          player('8478402', 'Anders Holmgren', 'C', 1, 97, { '81': 3.5, '82': 1.5 }),
          player('8477934', 'Viktor Brandt', 'C', 1, 29, { '81': 3.5, '82': 1.5 }),
          player('8479318', 'Jonah Kettering', 'C', 0, 34, { '81': 4.5, '82': 1.5 }),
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
    name: 'WPBL',
    markets: [{ id: '41', name: 'Points', statsKey: 'points' }],
    games: [
      {
        id: '19490001',
        startsInHours: 30,
        teams: [
          team('1611661313', 'Harbor City Wave', 'HCW', '#6ECEB2'),
          team('1611661319', 'Silver Mesa Stars', 'SMS', '#000000'),
        ],
        players: [player('1628932', 'Naomi Castellan', 'F', 0, 30, { '41': 20.5 })],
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
