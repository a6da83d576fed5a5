import { SPORTSBOOK_MARKET_RULES } from '../../../../../sandbox/features/sportsbook/seed_sportsbook_settings';

/**
 * A settings reply with every shape the back end sends, as "/lsports/settings" answers it: everything under "result",
 * the market groups as one JSON text, top-event competitors as a JSON text with capitalised keys,
 * sport ids in the vendor's numbering (6046 football, 48242 basketball, 131506 American football,
 * 35232 ice hockey, 54094 tennis). Like the real one it leaves out or nulls what it has no value for.
 */

const DAY_MS = 86_400_000;

// Zone-less UTC texts, as the back end writes dates; hour fixed so the list reads the same every run.
function startIn(days: number, hourUtc: number, now: Date): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + days * DAY_MS);
  day.setUTCHours(hourUtc);
  return day.toISOString().slice(0, 19);
}

function competitors(home: [id: number, name: string], away: [id: number, name: string]): string {
  return JSON.stringify([
    { Id: home[0], Name: home[1], Position: 1 },
    { Id: away[0], Name: away[1], Position: 2 },
  ]);
}

function moneyline(marketId: number, prices: readonly [id: string, name: string, price: number][]) {
  return {
    id: marketId,
    name: marketId === 1 ? '1X2' : '12',
    isSuspended: false,
    isVisible: true,
    selections: prices.map(([id, name, price]) => ({
      id,
      name,
      price,
      americanPrice: price >= 2 ? `+${Math.round((price - 1) * 100)}` : `${Math.round(-100 / (price - 1))}`,
      status: 1,
      isSuspended: false,
      isVisible: true,
    })),
  };
}

/** The reply body; dates are relative to `now`. */
export function settingsReplyFixture(now: Date = new Date()): Record<string, unknown> {
  return {
    result: {
      blockedSelections: [
        { eventId: '14021187', marketId: '1', selectionId: '190384412017' },
        { eventId: '14021191', marketId: '226', selectionId: '208815532817' },
      ],
      topEvents: [
        {
          id: 14021187,
          name: 'Harbor City FC vs Northgate Rovers',
          date: startIn(1, 19, now),
          status: 1,
          sportId: 6046,
          regionId: 243,
          leagueId: 67,
          league: 'Premier Division',
          outright: false,
          competitors: competitors([52344, 'Harbor City FC'], [52519, 'Northgate Rovers']),
          markets: {
            '1': moneyline(1, [
              ['190384412015', '1', 2.1],
              ['190384412016', 'X', 3.4],
              ['190384412017', '2', 3.25],
            ]),
          },
        },
        {
          id: 14021191,
          name: 'Lakeshore Herons vs Desert Coyotes',
          date: startIn(2, 0, now),
          status: 1,
          sportId: 48242,
          regionId: 248,
          leagueId: 38374,
          league: 'National Pro Basketball',
          competitors: competitors([77120, 'Lakeshore Herons'], [77134, 'Desert Coyotes']),
          markets: [
            moneyline(226, [
              ['208815532816', '1', 1.67],
              ['208815532817', '2', 2.25],
            ]),
          ],
        },
        {
          id: 14033410,
          name: 'Bay State Ironmen vs Gulf Coast Mariners',
          date: startIn(3, 17, now),
          status: 1,
          sportId: 131506,
          regionId: 248,
          leagueId: 1489,
          league: 'Pro Football League',
          outright: null,
          competitors: competitors([60233, 'Bay State Ironmen'], [60241, 'Gulf Coast Mariners']),
        },
        {
          // Already started: the promoted list keeps it, the upcoming list leaves it out.
          id: 14019002,
          name: 'Cold Harbor Wolves vs Pine Ridge Stags',
          date: startIn(-1, 23, now),
          status: 2,
          sportId: 35232,
          regionId: 248,
          leagueId: 2001,
          league: 'North American Hockey League',
          competitors: competitors([81002, 'Cold Harbor Wolves'], [81010, 'Pine Ridge Stags']),
          markets: {},
        },
        {
          // A futures entry arrives without competitors; the client cannot show it as a pairing.
          id: 14040001,
          name: 'Premier Division 2026/27 - Winner',
          date: startIn(140, 14, now),
          status: 1,
          sportId: 6046,
          regionId: 243,
          leagueId: 67,
          league: 'Premier Division',
          outright: true,
          competitors: '[]',
        },
      ],
      ...SPORTSBOOK_MARKET_RULES,
      whitelistedTeams: {
        'Premier Division': ['Harbor City FC', 'Northgate Rovers', 'Eastbrook Athletic', 'Millbank United'],
        'Pro Football League': [],
      },
    },
  };
}
