import { seededPlayer } from '../accounts/seeded_player';
import type { SandboxPlayer } from '../accounts/types';
import { seededWallet } from '../wallet/seed_wallets';
import type { BalanceRow } from '../wallet/wallet_types';

export type FreePickAnswer = 'option1' | 'option2';

interface QuizOption {
  readonly name: string;
  /** A file of static/free_picks; none for an option the back office left without a picture. */
  readonly picture?: string;
}

export interface QuizQuestion {
  readonly id: number;
  readonly text: string;
  readonly option1: QuizOption;
  readonly option2: QuizOption;
  /** Hours after the set opens that the event starts; none for a question without an event date. */
  readonly eventInHours?: number;
  /** What the settle call counts as right. */
  readonly correct: FreePickAnswer;
  /** A picture of the whole question; the back office sets it on some only. */
  readonly picture?: string;
}

export interface QuizSet {
  readonly id: number;
  readonly questions: readonly QuizQuestion[];
  /** Coins by number of correct answers, "1" to N. */
  readonly rewards: Readonly<Record<string, { readonly coins: number }>>;
}

export const FREE_PICKS_PICTURES = [
  'harbor_city_home.svg',
  'northgate_away.svg',
  'goals_over.svg',
  'goals_under.svg',
  'lakeshore_first.svg',
  'bay_united_first.svg',
] as const;

const REWARDS = { '1': { coins: 100 }, '2': { coins: 500 }, '3': { coins: 2500 } } as const;

/** Today's set: three questions on the seeded offer's teams. */
const TODAYS_SET: QuizSet = {
  id: 501,
  rewards: REWARDS,
  questions: [
    {
      id: 5011,
      text: 'Who wins Harbor City FC vs Northgate Rovers?',
      option1: { name: 'Harbor City FC', picture: 'harbor_city_home.svg' },
      option2: { name: 'Northgate Rovers', picture: 'northgate_away.svg' },
      eventInHours: 30,
      correct: 'option1',
      picture: 'harbor_city_home.svg',
    },
    {
      id: 5012,
      text: 'Over or under 2.5 goals between Lakeshore Herons and Harbor City FC?',
      option1: { name: 'Over 2.5', picture: 'goals_over.svg' },
      option2: { name: 'Under 2.5', picture: 'goals_under.svg' },
      eventInHours: 33,
      correct: 'option2',
    },
    {
      id: 5013,
      text: 'Who scores first in the Bay Classic?',
      option1: { name: 'Lakeshore Herons', picture: 'lakeshore_first.svg' },
      option2: { name: 'Bay United' },
      correct: 'option2',
    },
  ],
};

/** Tomorrow's set, offered after a settle call that asks for a next set. */
const NEXT_SET: QuizSet = {
  id: 502,
  rewards: REWARDS,
  questions: [
    {
      id: 5021,
      text: 'Who wins the rematch, Northgate Rovers or Lakeshore Herons?',
      option1: { name: 'Northgate Rovers', picture: 'northgate_away.svg' },
      option2: { name: 'Lakeshore Herons', picture: 'lakeshore_first.svg' },
      eventInHours: 54,
      correct: 'option1',
    },
    {
      id: 5022,
      text: 'Three or more goals in the rematch?',
      option1: { name: 'Yes', picture: 'goals_over.svg' },
      option2: { name: 'No', picture: 'goals_under.svg' },
      eventInHours: 54,
      correct: 'option1',
    },
  ],
};

export const QUIZ_SETS: readonly QuizSet[] = [TODAYS_SET, NEXT_SET];

/** A settled, not yet collected result, as "/player-pick-summary" sends it. */
export interface QuizSummary {
  readonly totalCorrectPicks?: number;
  readonly totalQuestions?: number;
  readonly coinsPayout?: number;
  readonly freePickConfigId?: number;
}

export interface FreePicksPlayerSeed {
  /** The id of the set on offer, or none. */
  readonly offered: number | null;
  /** Questions of the offered set answered already, by question id. */
  readonly answers: Readonly<Record<string, FreePickAnswer>>;
  readonly summary: QuizSummary | null;
}

const cleo = seededPlayer({
  id: 'pl_1003',
  uid: 'uid-cleo-1003',
  email: 'cleo.mensah@example.com',
  userName: 'CleoM',
  phoneNumber: '+12025550175',
  uniqueRefererId: 'CLEO1003',
  createdAt: '2025-11-02T09:41:00.000Z',
  optSweepsRules: null,
  signUpSource: null,
  playerUpdateUsernameAt: '2025-11-02T09:45:00.000Z',
});

const dario = seededPlayer({
  id: 'pl_1004',
  uid: 'uid-dario-1004',
  email: 'dario.lind@example.com',
  userName: 'DarioL',
  phoneNumber: '+12025550188',
  uniqueRefererId: 'DARIO1004',
  createdAt: 'older record',
  playerUpdateUsernameAt: '2025-10-20T12:00:00.000Z',
});

function wallet(id: string, coins: number, sweeps: number): BalanceRow[] {
  return seededWallet(id, { coins_non_eligible: coins, coins_eligible: 0, sweeps, prizes: 0 });
}

/**
 * The quiz's own players, added to the state at start and after every reset: Cleo has bet and gets
 * today's set; Dario has answered today's set already and has yesterday's reward to collect.
 */
export const FREE_PICKS_PLAYERS: readonly {
  readonly player: SandboxPlayer;
  readonly wallet: BalanceRow[];
  readonly flags: Record<string, unknown>;
  readonly quiz: FreePicksPlayerSeed;
}[] = [
  {
    player: cleo,
    wallet: wallet('1003', 12000, 5),
    flags: { esport_ff: true, sgp_ff: true, free_picks_ff: true },
    quiz: { offered: TODAYS_SET.id, answers: {}, summary: null },
  },
  {
    player: dario,
    wallet: wallet('1004', 3000, 0),
    flags: { esport_ff: true, sgp_ff: true, free_picks_ff: true },
    quiz: {
      offered: TODAYS_SET.id,
      answers: { '5011': 'option1', '5012': 'option1', '5013': 'option2' },
      summary: { totalCorrectPicks: 2, totalQuestions: 3, coinsPayout: 500, freePickConfigId: 500 },
    },
  },
];
