import {
  JsonFormatError,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
  requireObject,
} from '@/core/json/json_fields';

/** One mini game of the catalogue. */
export interface MiniGameModel {
  readonly gameName: string | undefined;
  readonly id: number | undefined;
  readonly category: string | undefined;
  /** The game slot's banner in the coins mode. */
  readonly coinsBannerImage: string | undefined;
  /** The game slot's banner in the sweeps mode. */
  readonly sweepsBannerImage: string | undefined;
  /** The cards' square picture; also the start panel's fallback background and colour source. */
  readonly thumbImage: string | undefined;
  readonly backgroundImage: string | undefined;
  readonly termsUrl: string | undefined;
  readonly gameRulesImage: string | undefined;
  readonly gameRulesCTA: string | undefined;
  readonly shouldWinPopup: boolean | undefined;
  readonly isNew: boolean | undefined;
  /** An integer as text (decimal or "0x" hex); read it with `gameColourOf`. */
  readonly backgroundColor: string | undefined;
  readonly showGameRules: boolean;
}

/** One category of the lobby. */
export interface MiniGameCategoryModel {
  readonly id: number;
  readonly categoryKey: string;
  readonly categoryName: string;
  readonly games: readonly MiniGameModel[];
  /** A three-column grid rather than one scrolling row. */
  readonly isGridDisplay: boolean;
  /** At most 12 games in the lobby, with the link to the category's own screen. */
  readonly enableShowAll: boolean;
}

/** The reply of a launch. */
export interface LaunchGameResultModel {
  readonly url: string | undefined;
  /** "url" loads `url`, "html" loads `html` inline; any other value loads nothing. */
  readonly launchType: string | undefined;
  readonly html: string | undefined;
  readonly sessionId: string | undefined;
}

const GAME = 'MiniGameModel';
const CATEGORY = 'MiniGameCategoryModel';
const LAUNCH = 'LaunchGameResultModel';

function gameFrom(json: JsonObject): MiniGameModel {
  const text = (key: string) => optionalText(json, key, GAME);
  return Object.freeze({
    gameName: text('gameName'),
    id: optionalInt(json, 'id', GAME),
    category: text('category'),
    coinsBannerImage: text('coinsBannerImage'),
    sweepsBannerImage: text('sweepsBannerImage'),
    thumbImage: text('thumbImage'),
    backgroundImage: text('backgroundImage'),
    termsUrl: text('termsUrl'),
    gameRulesImage: text('gameRulesImage'),
    gameRulesCTA: text('gameRulesCTA'),
    shouldWinPopup: optionalBool(json, 'shouldWinPopup', GAME),
    isNew: optionalBool(json, 'isNew', GAME),
    backgroundColor: text('backgroundColor'),
    showGameRules: optionalBool(json, 'showGameRules', GAME) ?? false,
  });
}

function gamesOf(json: JsonObject, key: string, record: string): readonly MiniGameModel[] {
  const list = Object.hasOwn(json, key) ? json[key] : undefined;
  if (!Array.isArray(list)) throw new JsonFormatError(`${record}: "${key}" is not a list of games`);
  return Object.freeze(list.map((item) => MiniGameModel.fromJson(item)));
}

export const MiniGameModel = {
  /** A member of the wrong kind fails the whole read. */
  fromJson(value: unknown): MiniGameModel {
    return gameFrom(requireObject(value, GAME));
  },
  /** The flat list's reply: {"games": [...]}; a reply without the list fails. */
  listFromReply(value: unknown): readonly MiniGameModel[] {
    return gamesOf(requireObject(value, 'active games'), 'games', 'active games');
  },
};

export const MiniGameCategoryModel = {
  fromJson(value: unknown): MiniGameCategoryModel {
    const json = requireObject(value, CATEGORY);
    return Object.freeze({
      id: requiredInt(json, 'id', CATEGORY),
      categoryKey: requiredText(json, 'categoryKey', CATEGORY),
      categoryName: requiredText(json, 'categoryName', CATEGORY),
      games: gamesOf(json, 'games', CATEGORY),
      isGridDisplay: optionalBool(json, 'isGridDisplay', CATEGORY) ?? false,
      enableShowAll: optionalBool(json, 'enableShowAll', CATEGORY) ?? false,
    });
  },
  /** The categorized reply: a JSON list of categories; one bad category fails it all. */
  listFromJson(value: unknown): readonly MiniGameCategoryModel[] {
    if (!Array.isArray(value)) throw new JsonFormatError('mini game categories: the reply is not a list');
    return Object.freeze(value.map((item) => MiniGameCategoryModel.fromJson(item)));
  },
};

export const LaunchGameResultModel = {
  fromJson(value: unknown): LaunchGameResultModel {
    const json = requireObject(value, LAUNCH);
    return Object.freeze({
      url: optionalText(json, 'url', LAUNCH),
      launchType: optionalText(json, 'launchType', LAUNCH),
      html: optionalText(json, 'html', LAUNCH),
      sessionId: optionalText(json, 'sessionId', LAUNCH),
    });
  },
};
