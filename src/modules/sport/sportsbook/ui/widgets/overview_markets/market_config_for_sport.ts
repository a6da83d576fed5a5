import type { SportType, SportTypeName } from '@/modules/sport/feed';
import { SportTypes } from '@/modules/sport/feed';

/** One market of an event card. */
interface OverviewMarketConfig {
  readonly marketId: string;
  /** Tried before `marketId` where the card shows a single market. */
  readonly alternativeMarketId?: string;
  readonly title?: string;
  /** Over/under: labels "Over" and "Under", never inverted. */
  readonly isTotal: boolean;
  /** One pair of selections per line; the card shows the main line. */
  readonly isLineMarket: boolean;
}

interface SportOverviewMarketsConfig {
  /** In column order. */
  readonly markets: readonly OverviewMarketConfig[];
  /** Columns under titles; otherwise the first market as one strip of buttons. */
  readonly showHeader: boolean;
}

const market = (marketId: string, extra: Partial<OverviewMarketConfig> = {}): OverviewMarketConfig =>
  Object.freeze({ marketId, isTotal: false, isLineMarket: false, ...extra });

const DEFAULT_SOCCER_MARKET = market('1', { alternativeMarketId: '419' });
const DEFAULT_MARKET = market('52');
const MONEY_LINE_MARKET = market('226', { title: 'Moneyline' });
const TOTAL_MARKET = market('28', { title: 'Total', isLineMarket: true, isTotal: true });
const spreadMarket = (title: string) => market('342', { title, isLineMarket: true });
const E_SPREAD_MARKET = market('1012600001', { title: 'Spread', isLineMarket: true });
const E_TOTAL_MARKET = market('1012580001', { title: 'Total', isLineMarket: true, isTotal: true });
const E_CRICKET_MARKET = market('1013090001', { title: 'Total', isLineMarket: true });
const DEFAULT_E_SPORT_MARKET = market('226');

const single = (markets: readonly OverviewMarketConfig[]): SportOverviewMarketsConfig =>
  Object.freeze({ markets, showHeader: false });
const columns = (markets: readonly OverviewMarketConfig[]): SportOverviewMarketsConfig =>
  Object.freeze({ markets, showHeader: true });

const DEFAULT_OVERVIEW_MARKETS_CONFIG = single([DEFAULT_SOCCER_MARKET]);
const SOCCER_LIKE = { cards: DEFAULT_OVERVIEW_MARKETS_CONFIG, ftue: DEFAULT_SOCCER_MARKET };
const ONE_MARKET = { cards: columns([DEFAULT_MARKET]), ftue: DEFAULT_MARKET };
const E_SPORT = { cards: columns([DEFAULT_E_SPORT_MARKET]), ftue: MONEY_LINE_MARKET };
const teamSport = (spreadTitle: string) => ({
  cards: columns([spreadMarket(spreadTitle), MONEY_LINE_MARKET, TOTAL_MARKET]),
  ftue: MONEY_LINE_MARKET,
});

// Every sport has a row, so a sport the feed adds later fails to compile rather than to render.
const BY_SPORT: Readonly<
  Record<SportTypeName, { readonly cards: SportOverviewMarketsConfig; readonly ftue: OverviewMarketConfig }>
> = {
  soccer: SOCCER_LIKE,
  eSoccer: SOCCER_LIKE,
  golf: SOCCER_LIKE,
  olympics: SOCCER_LIKE,
  formula1: SOCCER_LIKE,
  nascar: SOCCER_LIKE,
  tennis: ONE_MARKET,
  boxing: ONE_MARKET,
  tableTennis: ONE_MARKET,
  eGames: ONE_MARKET,
  hockey: teamSport('Puck Line'),
  football: teamSport('Spread'),
  basketball: teamSport('Spread'),
  baseball: teamSport('Run Line'),
  eBasketball: {
    cards: columns([E_SPREAD_MARKET, MONEY_LINE_MARKET, E_TOTAL_MARKET]),
    ftue: MONEY_LINE_MARKET,
  },
  eCricket: { cards: columns([E_CRICKET_MARKET]), ftue: MONEY_LINE_MARKET },
  KingOfGlory: E_SPORT,
  lol: E_SPORT,
  Valorant: E_SPORT,
  Rainbow6Siege: E_SPORT,
  CounterStrike: E_SPORT,
  Dota2: E_SPORT,
  StarCraft2: E_SPORT,
};

/** The card markets of a sport; a sport id the app does not know is laid out like soccer. */
function overviewMarketsConfig(sport: SportType | null | undefined): SportOverviewMarketsConfig {
  return sport == null ? DEFAULT_OVERVIEW_MARKETS_CONFIG : BY_SPORT[sport.name].cards;
}

/** The market of the first-time card of a sport. */
export function ftueOverviewMarketId(sport: SportType | null | undefined): OverviewMarketConfig {
  return sport == null ? DEFAULT_SOCCER_MARKET : BY_SPORT[sport.name].ftue;
}

export function overviewMarketsConfigOf(sportId: string | null | undefined): SportOverviewMarketsConfig {
  return overviewMarketsConfig(SportTypes.findById(sportId));
}
