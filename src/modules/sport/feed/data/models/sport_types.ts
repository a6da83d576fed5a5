/*
 * Holds the fixed table of sports and finds entries in it by name, by the app's id or by a
 * vendor's id. Rows are built once at load by a helper that turns bare file names into asset
 * paths, and the look-ups return those shared rows, so two results for one sport are the same
 * object. A vendor id takes one step more: it is parsed, converted to the app's id and then looked
 * up as text.
 */
import { parseStrictInt } from '@/core/utils/strict_number';
import { convertLSportIdToSportId } from './convert_lsport_id';

const S = 'assets/icons/sportsbook/';
const T = 'assets/icons/tournaments/';
/**
 * Ends inside the file name, not at a folder: "soccer.png" becomes
 * "assets/images/background/sports/background_soccer.png".
 */
const B = 'assets/images/background/sports/background_';

interface SportTypeInfo {
  readonly name: SportTypeName;
  /** Sport id of the feed trees. */
  readonly id: string;
  readonly icon: string;
  /**
   * May equal `icon`: golf, for one, has "golf.svg" for both.
   */
  readonly iconOff: string;
  /**
   * The key is absent, not empty, for a sport without this art, so readers must handle undefined.
   */
  readonly tournamentIcon?: string;
  readonly background?: string;
  /** Half-width of the tournament margin slider. */
  readonly marginRange: number;
  /** Draw the right-hand team's picture mirrored where two stand side by side. */
  readonly mirrorSecondTeamImage: boolean;
}

function sport(
  name: SportTypeName,
  id: string,
  icon: string,
  iconOff: string,
  art: { tournament?: string; background?: string },
  marginRange: number,
  mirrorSecondTeamImage: boolean,
): SportTypeInfo {
  // The spreads add an art key only when a file was given, so a row made with `none` has neither
  // `tournamentIcon` nor `background`.
  return {
    name,
    id,
    icon: S + icon,
    iconOff: S + iconOff,
    ...(art.tournament ? { tournamentIcon: T + art.tournament } : {}),
    ...(art.background ? { background: B + art.background } : {}),
    marginRange,
    mirrorSecondTeamImage,
  };
}

/**
 * For sports whose tournament icon and background share one file name; each gets its own folder
 * prefix in `sport`.
 */
const classic = (file: string) => ({ tournament: `${file}.png`, background: `${file}.png` });
const none = {};

// Order matters: look-ups scan the list front to back.
const LIST = [
  sport('soccer', '1', 'soccer.png', 'soccer_off.svg', classic('soccer'), 5, false),
  sport('basketball', '2', 'basketball.png', 'basketball_off.svg', classic('basketball'), 15, false),
  sport('hockey', '4', 'hockey.png', 'hockey_off.svg', classic('hockey'), 5, false),
  sport('tennis', '5', 'tennis.png', 'tennis_off.svg', classic('tennis'), 10, true),
  sport('golf', '9', 'golf.svg', 'golf.svg', none, 10, true),
  sport('boxing', '10', 'boxing.png', 'boxing_off.svg', none, 5, true),
  sport('football', '16', 'nfl.svg', 'nfl_off.svg', classic('football'), 15, true),
  sport('baseball', '3', 'baseball.svg', 'baseball_off.svg', classic('baseball'), 10, true),
  sport('tableTennis', '20', 'table_tennis.svg', 'table_tennis.svg', none, 10, true),
  sport('olympics', '30', 'olympics.svg', 'olympics.svg', none, 15, false),
  sport('eGames', '107', 'e_games.svg', 'e_games.svg', none, 15, true),
  sport('formula1', '40', 'racing.svg', 'racing.svg', none, 15, true),
  sport('nascar', '70', 'racing.svg', 'racing.svg', none, 15, true),
  sport('KingOfGlory', '27', 'e_games.svg', 'e_games.svg', none, 15, true),
  sport('lol', '6983001', 'e_games.svg', 'e_games.svg', none, 15, true),
  sport('Valorant', '6983006', 'e_games.svg', 'e_games.svg', none, 15, true),
  sport('Rainbow6Siege', '6983005', 'e_games.svg', 'e_games.svg', none, 15, true),
  sport('CounterStrike', '6983002', 'e_games.svg', 'e_games.svg', none, 15, true),
  sport('eSoccer', '31', 'soccer.png', 'soccer_off.svg', none, 5, true),
  sport('Dota2', '6983003', 'e_games.svg', 'e_games.svg', none, 15, true),
  sport('eCricket', '33', 'e_games.svg', 'e_games.svg', none, 15, true),
  sport('eBasketball', '32', 'basketball.png', 'basketball_off.svg', none, 15, true),
  sport('StarCraft2', '6983007', 'e_games.svg', 'e_games.svg', none, 15, true),
] as const satisfies readonly SportTypeInfo[];

/**
 * Written out by hand because the rows' own type refers to it, so deriving it from LIST would be
 * circular. A new name needs its row as well: the compiler does not notice a name without one, and
 * `byName` would then answer with the first row.
 */
export type SportTypeName =
  | 'soccer'
  | 'basketball'
  | 'hockey'
  | 'tennis'
  | 'golf'
  | 'boxing'
  | 'football'
  | 'baseball'
  | 'tableTennis'
  | 'olympics'
  | 'eGames'
  | 'formula1'
  | 'nascar'
  | 'KingOfGlory'
  | 'lol'
  | 'Valorant'
  | 'Rainbow6Siege'
  | 'CounterStrike'
  | 'eSoccer'
  | 'Dota2'
  | 'eCricket'
  | 'eBasketball'
  | 'StarCraft2';

export type SportType = SportTypeInfo;

export const SportTypes = {
  values: LIST as readonly SportType[],

  // LIST is a constant tuple, so its first element has a definite type and the result is never
  // null, unlike that of the id look-ups.
  byName(name: SportTypeName): SportType {
    // The list holds every name, so the fallback never runs.
    return LIST.find((entry) => entry.name === name) ?? LIST[0];
  },

  /** Compares text: "01" is not soccer. */
  findById(id: string | null | undefined): SportType | null {
    if (id == null) return null;
    return LIST.find((entry) => entry.id === id) ?? null;
  },

  /** A vendor sport id, converted to the app's id first. */
  findByLSportId(text: string | null | undefined): SportType | null {
    // Text that does not parse as an integer, such as "abc" or "", ends as null before the
    // converter sees it.
    const vendorId = parseStrictInt(text);
    if (vendorId === undefined) return null;
    // The converted number goes back to text because `findById` compares strings: "48242" converts
    // to 2, and "2" finds basketball.
    return SportTypes.findById(String(convertLSportIdToSportId(vendorId)));
  },

  // The literal repeats the id of the olympics row in LIST; change both together.
  isOlympics(id: string | null | undefined): boolean {
    return id === '30';
  },

  /** "SportType.soccer". */
  text(type: SportType): string {
    return `SportType.${type.name}`;
  },
} as const;
