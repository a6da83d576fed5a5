/**
 * The sportsbook's name table as "/sports-translations" answers it. Keys are the feed's own wording:
 * a plain name (sport, region, league), "<sport>:<team>", "<sport>:default", "<sport>:<market>",
 * market patterns with "{0}", "{1}" where the feed's market name carries values. Country-league teams
 * are keyed by the plain name. Values the back end has none for come as null or are left out. Images
 * are paths below the sandbox's static files; the route turns them into addresses on its host.
 */
export interface TranslationWire {
  entityKey: string;
  translateTo?: string | null;
  shortName?: string | null;
  imageUrl?: string | null;
}

const team = (sport: string, name: string, shortName: string, image?: string): TranslationWire => ({
  entityKey: `${sport}:${name}`,
  translateTo: name,
  shortName,
  imageUrl: image === undefined ? null : `static/sportsbook/${image}`,
});

/** The display names of a sport's main markets; a line the feed's name carries stays in the text. */
function marketNames(
  sport: string,
  names: { threeWay?: string; moneyline?: string; spread?: string; total?: string },
): TranslationWire[] {
  const rows: TranslationWire[] = [];
  if (names.threeWay)
    rows.push({ entityKey: `${sport}:${names.threeWay}`, translateTo: 'Moneyline (3-Way)' });
  if (names.moneyline) rows.push({ entityKey: `${sport}:${names.moneyline}`, translateTo: 'Moneyline' });
  if (names.spread) rows.push({ entityKey: `${sport}:${names.spread} ({0})`, translateTo: 'Spread ({0})' });
  if (names.total) rows.push({ entityKey: `${sport}:${names.total} {0}`, translateTo: 'Total {0}' });
  return rows;
}

export const seedSportsbookTranslations: readonly TranslationWire[] = [
  // Sports, regions and leagues.
  { entityKey: 'Football', translateTo: 'Soccer', shortName: null, imageUrl: null },
  { entityKey: 'American Football', translateTo: 'Football', shortName: 'NFL', imageUrl: null },
  { entityKey: 'Ice Hockey', translateTo: 'Hockey' },
  { entityKey: 'Basketball', translateTo: 'Basketball', shortName: null },
  { entityKey: 'International', translateTo: 'World', shortName: null, imageUrl: null },
  { entityKey: 'Premier Division', translateTo: 'Premier Division', shortName: 'PD', imageUrl: null },
  { entityKey: 'National Pro Basketball', translateTo: 'Pro Basketball', shortName: 'NPB', imageUrl: null },
  { entityKey: 'Sao Paulo State League', translateTo: 'Paulista League', shortName: null },

  // Teams, with each sport's default picture.
  team('Football', 'Harbor City FC', 'HCF', 'harbor_city_fc.svg'),
  team('Football', 'Northgate Rovers', 'NGR', 'northgate_rovers.svg'),
  team('Football', 'Eastbrook Athletic', 'EBA'),
  {
    entityKey: 'Football:default',
    translateTo: null,
    shortName: null,
    imageUrl: 'static/sportsbook/soccer_default.svg',
  },
  team('Basketball', 'Lakeshore Herons', 'LKH', 'lakeshore_herons.svg'),
  team('Basketball', 'Desert Coyotes', 'DSC'),
  { entityKey: 'Basketball:default', imageUrl: 'static/sportsbook/basketball_default.svg' },
  // The pick'em tournaments' basketball sides, with the sport's own picture.
  ...(
    [
      ['Copperfield Hawks', 'CFH'],
      ['Marina Bay Surge', 'MBS'],
      ['Highland Outlaws', 'HLO'],
      ['Red Mesa Suns', 'RMS'],
      ['Stonebridge Bulls', 'SBB'],
      ['Harbor Point Knights', 'HPK'],
    ] as const
  ).map(([name, short]) => team('Basketball', name, short, 'basketball_default.svg')),
  team('American Football', 'Bay State Ironmen', 'BSI'),
  team('American Football', 'Gulf Coast Mariners', 'GCM'),
  team('Ice Hockey', 'Cold Harbor Wolves', 'CHW'),
  // National sides play in the country leagues and are keyed by name alone.
  { entityKey: 'Brazil', translateTo: 'Brazil', shortName: 'BRA', imageUrl: null },
  { entityKey: "Cote d'Ivoire", translateTo: "Côte d'Ivoire", shortName: 'CIV', imageUrl: null },

  // Markets and market patterns.
  { entityKey: 'Football:1X2', translateTo: 'Moneyline (3-Way)', shortName: 'ML', imageUrl: null },
  { entityKey: 'Football:Under/Over', translateTo: 'Total Goals', shortName: null, imageUrl: null },
  { entityKey: 'Football:Total Goals {0}', translateTo: 'Goals over/under {0}', shortName: null },
  { entityKey: 'Football:Asian Handicap ({0})', translateTo: 'Spread ({0})', shortName: null },
  { entityKey: 'Football:Home Team Total Goals {0}', translateTo: 'Home Team Goals over/under {0}' },
  { entityKey: 'Football:Correct Score [{0}-{1}]', translateTo: 'Exact Score {0}-{1}', shortName: null },
  { entityKey: 'Basketball:12', translateTo: 'Moneyline', shortName: 'ML', imageUrl: null },
  { entityKey: 'Basketball:Handicap ({0})', translateTo: 'Spread ({0})', shortName: null, imageUrl: null },
  { entityKey: 'Basketball:1st Half + OT Total {0}', translateTo: '1st Half Total (incl. OT) {0}' },
  { entityKey: 'Tennis:Set {0} Winner', translateTo: 'Set {0} Moneyline', shortName: null },
  // The offer's own markets, named as the feed names them, lines and all.
  ...marketNames('Basketball', { moneyline: '12 Including Overtime', total: 'Total Including Overtime' }),
  ...marketNames('American Football', {
    moneyline: '12 Including Overtime',
    spread: 'Handicap',
    total: 'Total Including Overtime',
  }),
  ...marketNames('Ice Hockey', { threeWay: '1X2', moneyline: '12 Including Overtime', total: 'Total Goals' }),
  ...marketNames('Tennis', { moneyline: '12', total: 'Total Games' }),
  ...['Counter-Strike', 'Dota 2', 'League of Legends', 'Valorant'].flatMap((sport) =>
    marketNames(sport, { moneyline: '12', spread: 'Map Handicap' }),
  ),
  ...marketNames('eSoccer', { threeWay: '1X2', total: 'Total Goals' }),
  ...marketNames('eBasketball', { moneyline: '12 Including Overtime', total: 'Total Including Overtime' }),
  ...marketNames('Olympics', { threeWay: '1X2', total: 'Total Goals' }),
  { entityKey: 'Player 1 To Win', translateTo: 'Player 1 Moneyline', shortName: null },
  { entityKey: 'Empty Pattern {0}', translateTo: null, shortName: null, imageUrl: null },
];
