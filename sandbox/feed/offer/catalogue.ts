// Sports, regions, leagues and sides of the seeded offer. Every club and player name is made up.
// Ids are texts; several levels list integer-like ids out of ascending order on purpose.

import type { OfferFeed } from './offer_types';

/**
 * Selects a sport's rules: SPORT_RULES is a Record over this union, so a new member does not
 * compile until it has an entry there. Sports may share a kind, as Counter-Strike and Valorant
 * both use shooter. The wire records branch on it too: a live eSoccer scoreboard uses goal_score
 * and current_half, while the other kinds on the esport feed use point_score.
 */
export type SportKind =
  | 'soccer'
  | 'basketball'
  | 'americanFootball'
  | 'hockey'
  | 'tennis'
  | 'shooter'
  | 'moba'
  | 'eSoccer'
  | 'eBasketball'
  | 'olympics';

/**
 * One competition and the names that play in it. Leaving out an optional member means the ordinary
 * case: no futures event, and markets offered, since the type of priced admits false but not true.
 */
export interface LeagueSeed {
  /**
   * Unique across the whole catalogue, not just within a region. rawTree keys a region's leagues
   * by id in a Map, where a repeated id would replace the league set before it.
   */
  readonly id: string;
  /**
   * The outright title is a separate text, not built from this name, so renaming a league leaves
   * its title as it was.
   */
  readonly name: string;
  /**
   * Names are unique within a league but not beyond it: Ardentia is in both 90101 and 90102, so a
   * name alone does not identify a side.
   */
  readonly sides: readonly string[];
  /** Adds a futures event with an outright-winner market. */
  readonly outright?: string;
  /** False: the feed lists the events but the book offers no markets on them (none live either). */
  readonly priced?: false;
}

interface RegionSeed {
  /**
   * Identifies a region only together with its sport: 172 is USA under sports 2, 16 and 4 alike,
   * which is why messages carry the sport id beside it.
   */
  readonly id: string;
  readonly name: string;
  /**
   * The order is part of the data. Tennis lists 12111 before 9412; a plain object keyed by these
   * ids would enumerate 9412 first, so a reader that loses the server's order gives a visibly
   * different list.
   */
  readonly leagues: readonly LeagueSeed[];
}

/**
 * Ties a sport's identity to its rules and its feed. The kind is set here and not per league, so
 * the leagues of a sport share one rule set: Curling Mixed Doubles comes under the same olympics
 * rules as Ice Hockey Men.
 */
export interface SportSeed {
  /**
   * Travels as categoryId in the update messages. It stays a text because it serves as a Map key,
   * where "2" and 2 would be different keys.
   */
  readonly id: string;
  readonly name: string;
  readonly kind: SportKind;
  /**
   * Decides which tree carries the sport and how its live score is written. The sport feed has
   * separate prematch and live trees, while an esport tree holds both. Being set per sport, it
   * puts league 38374 on the sport feed along with the rest of Basketball.
   */
  readonly feed: OfferFeed;
  readonly regions: readonly RegionSeed[];
}

/** Sport "2", region "248", league "38374" travels on the sport feed but is shown with the e-sports. */
export const CROSS_SOCKET_LEAGUE = { sportId: '2', regionId: '248', leagueId: '38374' } as const;

/**
 * Append new sports at the end. Ids come from a running serial and prices from a seeded sequence,
 * so an extra draw early on shifts what follows: serial 1 gives event id 54435761 and serial 2
 * gives 98871522. CROSS_SOCKET_LEAGUE has to be declared above this array, because its leagueId is
 * read while the array is being built. The readonly types stop writes at compile time only;
 * nothing is frozen at run time.
 */
export const CATALOGUE: readonly SportSeed[] = [
  {
    id: '1',
    name: 'Football',
    kind: 'soccer',
    feed: 'sport',
    regions: [
      {
        id: '243',
        name: 'England',
        leagues: [
          {
            id: '67',
            name: 'Premier Division',
            outright: 'Premier Division 2026/27 - Winner',
            sides: [
              'Harbor City FC',
              'Redmoor Rovers',
              'Ashby Vale',
              'Northgate United',
              'Kingsreach Athletic',
              'Wexham Town',
              'Saltmarsh Wanderers',
              'Highcross Albion',
            ],
          },
          {
            id: '8363',
            name: 'Championship Division',
            sides: ['Ferrow Town', 'Brackwell City', 'Oakhollow FC', 'Dunmere Rangers'],
          },
        ],
      },
      {
        id: '142',
        name: 'Spain',
        leagues: [
          {
            id: '8',
            name: 'Liga Primera',
            sides: ['Real Montaverde', 'CD Costa Blanca', 'Atletico Sierra', 'UD Valdoro'],
          },
        ],
      },
    ],
  },
  {
    id: '2',
    name: 'Basketball',
    kind: 'basketball',
    feed: 'sport',
    regions: [
      {
        id: '172',
        name: 'USA',
        leagues: [
          {
            id: '64',
            name: 'Pro Basketball League',
            outright: 'Pro Basketball League - Champion',
            sides: [
              'Lakeside Comets',
              'Bay Harbor Tides',
              'Granite Peaks',
              'Sunvale Flyers',
              'Ironwood Rams',
              'Capital Sentinels',
            ],
          },
          {
            id: '4045',
            name: 'College Basketball',
            sides: ['Westbrook State', 'Pine Hollow University', 'Eastfield Tech', 'Marlow College'],
          },
        ],
      },
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: CROSS_SOCKET_LEAGUE.leagueId,
            name: 'Ebasketball H2H Battle - 4x5min',
            sides: ['Comets (Vortex)', 'Tides (Nimbus)', 'Rams (Ember)', 'Flyers (Quill)'],
          },
        ],
      },
    ],
  },
  {
    id: '16',
    name: 'American Football',
    kind: 'americanFootball',
    feed: 'sport',
    regions: [
      {
        id: '172',
        name: 'USA',
        leagues: [
          {
            id: '131',
            name: 'Pro Football League',
            outright: 'Pro Football League - Champion',
            sides: [
              'Riverton Mustangs',
              'Coastline Marlins',
              'Prairie Thunder',
              'Summit Wolves',
              'Harborview Admirals',
              'Redstone Miners',
            ],
          },
        ],
      },
    ],
  },
  {
    id: '4',
    name: 'Ice Hockey',
    kind: 'hockey',
    feed: 'sport',
    regions: [
      {
        id: '172',
        name: 'USA',
        leagues: [
          {
            id: '1101',
            name: 'Pro Hockey League',
            sides: ['Frostburg Blades', 'Lakemont Lynx', 'Northshore Pike', 'Glacier Bay Bears'],
          },
        ],
      },
      {
        id: '209',
        name: 'Sweden',
        leagues: [
          {
            id: '39',
            name: 'Elite Hockey Series',
            sides: ['Stormvik IK', 'Ravnholm HC', 'Ekdal Hockey', 'Fjallby IF'],
          },
        ],
      },
    ],
  },
  {
    id: '5',
    name: 'Tennis',
    kind: 'tennis',
    feed: 'sport',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '12111',
            name: "Men's Masters Tour",
            sides: ['Aleksander Varga', 'Tomas Rennel', 'Mateo Quintal', 'Jonas Hartvik'],
          },
          {
            id: '9412',
            name: "Women's Open Series",
            sides: ['Elena Sorvino', 'Mia Castellane', 'Ingrid Holm', 'Priya Anand'],
          },
        ],
      },
    ],
  },
  {
    id: '6983002',
    name: 'Counter-Strike',
    kind: 'shooter',
    feed: 'esport',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '40712',
            name: 'Apex Strike Masters',
            sides: ['Nightfall Gaming', 'Team Cobalt', 'Redline Esports', 'Voltage Five'],
          },
        ],
      },
    ],
  },
  {
    id: '6983003',
    name: 'Dota 2',
    kind: 'moba',
    feed: 'esport',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '40509',
            name: 'Ancients Invitational',
            sides: ['Arcane Tide', 'Obsidian Crows', 'Team Lumen', 'Sable Wolves'],
          },
        ],
      },
    ],
  },
  {
    id: '6983001',
    name: 'League of Legends',
    kind: 'moba',
    feed: 'esport',
    regions: [
      {
        id: '250',
        name: 'Europe',
        leagues: [
          {
            id: '41220',
            name: 'Rift Challengers Europe',
            sides: ['Aurora Rising', 'Ironclad Gaming', 'Nova Legion', 'Team Verdant'],
          },
        ],
      },
    ],
  },
  {
    id: '6983006',
    name: 'Valorant',
    kind: 'shooter',
    feed: 'esport',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '41003',
            name: 'Radiant Circuit',
            sides: ['Spectre Unit', 'Team Halcyon', 'Crimson Veil', 'Pulse Academy'],
          },
        ],
      },
    ],
  },
  {
    id: '31',
    name: 'eSoccer',
    kind: 'eSoccer',
    feed: 'esport',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '38921',
            name: 'eSoccer Battle - 8 mins play',
            sides: ['Harbor City (Kestrel)', 'Redmoor (Atlas)', 'Montaverde (Zeno)', 'Valdoro (Brisk)'],
          },
        ],
      },
    ],
  },
  {
    id: '32',
    name: 'eBasketball',
    kind: 'eBasketball',
    feed: 'esport',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '38910',
            name: 'eBasketball Pro Series - 4x6min',
            sides: ['Sentinels (Drift)', 'Granite (Onyx)', 'Mustangs (Pike)', 'Marlins (Sol)'],
          },
        ],
      },
    ],
  },
  // Last, and built last, so that adding it left every id and price of the sports above as they were.
  {
    id: '30',
    name: 'Olympics',
    kind: 'olympics',
    feed: 'sport',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '90101',
            name: 'Ice Hockey Men',
            sides: ['Nordhavn', 'Valmora', 'Kestovia', 'Ardentia', 'Brevik Isles', 'Solvany'],
          },
          {
            id: '90102',
            name: 'Curling Mixed Doubles',
            sides: ['Ardentia', 'Kestovia', 'Nordhavn', 'Valmora'],
          },
          {
            id: '90103',
            name: 'Bobsleigh Two-Man',
            priced: false,
            sides: ['Valmora I', 'Nordhavn II', 'Solvany I', 'Kestovia III'],
          },
        ],
      },
    ],
  },
];
