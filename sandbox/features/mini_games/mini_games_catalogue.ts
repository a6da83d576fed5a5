/**
 * The seeded catalogue as the back end writes it: games with their optional keys sometimes missing
 * or null, colours in decimal, in "0x" hex or in a form the client cannot read, and categories that
 * list games by id (a game may sit in several). Picture paths are relative to the API; the routes
 * make them absolute for the asking host.
 */

export interface GameWire {
  readonly id: number;
  readonly gameName: string;
  readonly category?: string | null;
  readonly thumbImage?: string | null;
  readonly coinsBannerImage?: string | null;
  readonly sweepsBannerImage?: string | null;
  readonly backgroundImage?: string | null;
  readonly termsUrl?: string | null;
  readonly gameRulesImage?: string | null;
  readonly gameRulesCTA?: string | null;
  readonly shouldWinPopup?: boolean | null;
  readonly isNew?: boolean | null;
  readonly backgroundColor?: string | null;
  readonly showGameRules?: boolean | null;
}

export interface CategoryWire {
  readonly id: number;
  readonly categoryKey: string;
  readonly categoryName: string;
  readonly gameIds: readonly number[];
  readonly isGridDisplay?: boolean | null;
  readonly enableShowAll?: boolean | null;
}

/** The address game: its page is served here and bets through the sandbox. */
export const COIN_FLIP_ID = 101;
/** The inline game: its page is sent in the launch reply. */
export const LUCKY_BOXES_ID = 102;
/** A game whose launch answers neither an address nor a page. */
export const BROKEN_LAUNCH_ID = 124;

const picture = (name: string) => `static/mini_games/${name}.svg`;
const TERMS = 'https://quillmar.app/mini-games/terms';

interface GameSeed {
  readonly id: number;
  readonly name: string;
  readonly colour: string;
  readonly extra?: Omit<GameWire, 'id' | 'gameName'>;
}

const SEEDS: readonly GameSeed[] = [
  {
    id: COIN_FLIP_ID,
    name: 'Coin Flip',
    colour: '#1e3a8a',
    extra: {
      category: 'originals',
      coinsBannerImage: picture('banner_101_coins'),
      sweepsBannerImage: picture('banner_101_sweeps'),
      gameRulesImage: picture('rules_101'),
      gameRulesCTA: 'Flip it!',
      termsUrl: TERMS,
      shouldWinPopup: true,
      isNew: true,
      backgroundColor: '4280171146',
      showGameRules: true,
    },
  },
  {
    id: LUCKY_BOXES_ID,
    name: 'Lucky Boxes',
    colour: '#7c2d92',
    extra: {
      category: 'originals',
      coinsBannerImage: picture('banner_102_coins'),
      sweepsBannerImage: null,
      gameRulesImage: picture('rules_102'),
      gameRulesCTA: '',
      shouldWinPopup: true,
      backgroundColor: '0xFF7C2D92',
      showGameRules: false,
    },
  },
  {
    id: 103,
    name: 'Penalty Shootout',
    colour: '#166534',
    extra: { category: 'sports', backgroundColor: '#166534' },
  },
  { id: 104, name: 'Free Throw Frenzy', colour: '#c2410c', extra: { category: 'sports', isNew: true } },
  { id: 105, name: 'Home Run Derby', colour: '#0f766e', extra: { category: 'sports', termsUrl: null } },
  { id: 106, name: 'Touchdown Dash', colour: '#9a3412', extra: { backgroundImage: picture('thumb_106') } },
  {
    id: 107,
    name: 'Slapshot Showdown',
    colour: '#1d4ed8',
    extra: { category: 'sports', shouldWinPopup: false },
  },
  { id: 108, name: 'Hat Trick Heroes', colour: '#b91c1c' },
  { id: 109, name: 'Ace Serve', colour: '#4d7c0f', extra: { backgroundColor: 'seagreen' } },
  { id: 110, name: 'Hole in One', colour: '#15803d', extra: { isNew: null } },
  { id: 111, name: 'Photo Finish', colour: '#a16207' },
  { id: 112, name: 'Buzzer Beater', colour: '#be123c', extra: { shouldWinPopup: true } },
  { id: 113, name: 'Knockout Punch', colour: '#991b1b' },
  { id: 114, name: 'Pole Position', colour: '#334155', extra: { backgroundColor: '0xff334155' } },
  { id: 115, name: 'Scratch & Score', colour: '#6d28d9', extra: { category: 'instant' } },
  { id: 116, name: 'Golden Goal', colour: '#ca8a04', extra: { category: 'instant', isNew: true } },
  { id: 117, name: 'Wheel of Wins', colour: '#db2777', extra: { category: 'instant', thumbImage: null } },
  { id: 118, name: 'Plinko Pitch', colour: '#0369a1', extra: { category: 'instant' } },
  { id: 119, name: 'Mines Field', colour: '#3f3f46', extra: { category: 'arcade' } },
  { id: 120, name: 'Rocket Rally', colour: '#ea580c', extra: { category: 'arcade' } },
  { id: 121, name: 'Hi-Lo Cards', colour: '#047857', extra: { category: 'arcade' } },
  { id: 122, name: 'Dice Duel', colour: '#7f1d1d', extra: { category: 'arcade' } },
  { id: 123, name: 'Keno Kickoff', colour: '#1e40af', extra: { category: 'arcade' } },
  { id: BROKEN_LAUNCH_ID, name: 'Tower Climb', colour: '#57534e', extra: { category: 'arcade' } },
];

/** What a game's pictures are drawn with: its name and the colour that fills its thumbnail. */
export interface GameLook {
  readonly id: number;
  readonly name: string;
  readonly colour: string;
}

export const GAME_LOOKS: readonly GameLook[] = SEEDS.map(({ id, name, colour }) => ({ id, name, colour }));

export function seedGames(): GameWire[] {
  return SEEDS.map(({ id, name, extra }) => ({
    id,
    gameName: name,
    thumbImage: picture(`thumb_${id}`),
    ...extra,
  }));
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function seedCategories(): CategoryWire[] {
  return [
    {
      id: 1,
      categoryKey: 'originals',
      categoryName: 'Quillmar Originals',
      gameIds: [COIN_FLIP_ID, LUCKY_BOXES_ID],
      // isGridDisplay left out: a row.
      enableShowAll: null,
    },
    {
      id: 2,
      categoryKey: 'sports_classics',
      categoryName: 'Sports Classics',
      gameIds: range(103, 116),
      isGridDisplay: false,
      enableShowAll: true,
    },
    {
      id: 3,
      categoryKey: 'instant_wins',
      categoryName: 'Instant Wins',
      gameIds: [115, 116, 117, 118, 112, 111],
      isGridDisplay: true,
      enableShowAll: false,
    },
    {
      id: 4,
      categoryKey: 'arcade',
      categoryName: 'Arcade',
      gameIds: [119, 120, 121, 122, 123, BROKEN_LAUNCH_ID, 101, 102, 103, 104, 105, 106, 107, 108, 109],
      isGridDisplay: true,
      enableShowAll: true,
    },
    { id: 5, categoryKey: 'coming_soon', categoryName: 'Coming Soon', gameIds: [], isGridDisplay: true },
  ];
}
