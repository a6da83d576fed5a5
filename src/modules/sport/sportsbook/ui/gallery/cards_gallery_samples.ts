/*
 * Builds the leagues of the cards gallery from raw records shaped like feed data. Small helpers
 * make selections and markets, event turns a raw record into an AEvent, and galleryLeagues groups
 * the events into ALeague objects. Start times are worked out from the given time, so the samples
 * stay upcoming or started whenever the page is opened. Ids are written by hand or derived from
 * the market id.
 */
import { AEvent, ALeague } from '@/modules/sport/feed';

type Raw = Record<string, unknown>;

/**
 * The given fields are spread last, so a sample can override the default status of 1.
 */
const selection = (id: number, fields: Raw): Raw => ({ id, status: 1, ...fields });
/**
 * Keys that look like whole numbers are enumerated in ascending order, whatever the list order:
 * markets 342, 226 and 28 come out as 28, 226, 342. Of two entries with the same id, the later one
 * wins.
 */
const byId = (list: readonly Raw[]): Raw =>
  Object.fromEntries(list.map((entry) => [String(entry.id), entry]));
const market = (id: string, selections: readonly Raw[]): Raw => ({ id, selections: byId(selections) });

function lines(
  id: string,
  pairs: readonly [string, string, string, number, number][],
  labels: [string, string],
) {
  // Selection ids count up from the market id times 100, so the id must be numeric. Market 342
  // with two pairs gets 34200 and 34201, then 34202 and 34203.
  let next = Number(id) * 100;
  return market(
    id,
    pairs.flatMap(([baseLine, top, bottom, topPrice, bottomPrice]) => [
      selection(next++, { n: labels[0], t: labels[0], baseLine, line: top, price: topPrice }),
      selection(next++, { n: labels[1], t: labels[1], baseLine, line: bottom, price: bottomPrice }),
    ]),
  );
}

/**
 * Each call builds new objects, but with the same ids, so both basketball events carry equal
 * market and selection ids.
 */
function teamMarkets(): Raw {
  return byId([
    lines(
      '342',
      [
        ['2.5', '-2.5', '+2.5', 2.2, 1.65],
        ['1.5', '-1.5', '+1.5', 1.91, 1.91],
      ],
      ['1', '2'],
    ),
    market('226', [
      selection(22601, { n: '1', t: '1', price: 1.6 }),
      selection(22602, { n: '2', t: '2', price: 2.4 }),
    ]),
    lines('28', [['220.5', '220.5', '220.5', 1.87, 1.95]], ['Over', 'Under']),
  ]);
}

function event(raw: Raw, sportId: string, regionId: string, leagueId: string, leagueName: string): AEvent {
  const built = new AEvent(raw, sportId, regionId, leagueId);
  built.leagueName = leagueName;
  return built;
}

const teams = (home: string, away: string) => [
  { id: `${home}-id`, name: home, home: true },
  { id: `${away}-id`, name: away, home: false },
];

/** A prematch day and a live evening across the layouts the cards have. */
export function galleryLeagues(now: Date): ALeague[] {
  // Three hours ahead and one hour back: at 12:00 UTC the samples start at 15:00 and 11:00.
  const later = new Date(now.getTime() + 3 * 3_600_000).toISOString();
  const started = new Date(now.getTime() - 3_600_000).toISOString();
  // One upcoming match with a three-way market and one started match with a score but no markets.
  // The three-way selections are given as 2, 1, X, and their ascending ids keep that order in the
  // object.
  const soccer = [
    event(
      {
        id: '101',
        name: 'Harbor City FC vs Northgate Rovers',
        date: later,
        teams: teams('Harbor City FC', 'Northgate Rovers'),
        markets: byId([
          market('1', [
            selection(1001, { n: '2', t: '2', price: 4.2 }),
            selection(1002, { n: '1', t: '1', price: 1.91 }),
            selection(1003, { n: 'X', t: 'X', name: 'Draw', price: 3.4 }),
          ]),
        ]),
      },
      '1',
      '3',
      '10',
      'Premier Division',
    ),
    event(
      {
        id: '102',
        name: 'Westbridge Athletic vs Lakeside United',
        date: started,
        status: 2,
        teams: teams('Westbridge Athletic', 'Lakeside United'),
        stat: { info: '2nd Half', properties: { homeScore: '1', awayScore: '0', clock_MatchTime: '67:12' } },
      },
      '1',
      '3',
      '10',
      'Premier Division',
    ),
  ];
  // Both events have the same three markets, one live and one upcoming. Event 201 is the one the
  // gallery's score button updates, from the 72 given here.
  const basketball = [
    event(
      {
        id: '201',
        name: 'Bayview Herons vs Summit Peaks',
        date: started,
        status: 2,
        teams: teams('Bayview Herons', 'Summit Peaks'),
        markets: teamMarkets(),
        stat: { info: 'Q3', properties: { homeScore: '72', awayScore: '68', clock_MatchTime: '04:31' } },
      },
      '2',
      '4',
      '20',
      'Pro Basketball',
    ),
    event(
      {
        id: '202',
        name: 'Granite Falls vs Redwood Rangers',
        date: later,
        teams: teams('Granite Falls', 'Redwood Rangers'),
        markets: teamMarkets(),
      },
      '2',
      '4',
      '20',
      'Pro Basketball',
    ),
  ];
  const tennis = [
    event(
      {
        id: '301',
        name: 'A. Moreau vs K. Lindqvist',
        date: started,
        status: 2,
        teams: teams('A. Moreau', 'K. Lindqvist'),
        markets: byId([
          market('52', [
            selection(5201, { n: '1', t: '1', price: 1.5 }),
            selection(5202, { n: '2', t: '2', price: 2.6 }),
          ]),
        ]),
        stat: { info: 'Set 2', properties: { homeScore: '1', awayScore: '0', clock_MatchTime: '01:12' } },
      },
      '5',
      '3',
      '30',
      'Coastal Open',
    ),
  ];
  // An outright has no teams; its three selections carry the competitors' names instead.
  const outright = event(
    {
      id: '401',
      name: 'Premier Division Winner',
      date: later,
      outright: true,
      markets: byId([
        market('274', [
          selection(27401, { name: 'Harbor City FC', n: 'Harbor City FC', price: 2.5 }),
          selection(27402, { name: 'Northgate Rovers', n: 'Northgate Rovers', price: 3.75 }),
          selection(27403, { name: 'Westbridge Athletic', n: 'Westbridge Athletic', price: 6 }),
        ]),
      ]),
    },
    '1',
    '3',
    '10',
    'Premier Division',
  );
  // A Map keeps insertion order, so the events stay in the order of the array, unlike the objects
  // byId makes.
  const league = (id: string, name: string, events: readonly AEvent[]) =>
    new ALeague({
      id,
      name,
      events: new Map(events.map((entry) => [entry.id, entry])),
      sportsbookType: 'sport',
    });
  // The order matters to the page, which takes the first two leagues for its first-time cards.
  return [
    league('10', 'Premier Division', soccer),
    league('20', 'Pro Basketball', basketball),
    league('30', 'Coastal Open', tennis),
    league('40', 'Premier Division Outrights', [outright]),
  ];
}
