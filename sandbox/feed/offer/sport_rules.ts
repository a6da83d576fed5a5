import type { SportKind } from './catalogue';
import type { SeededRandom } from './random';

interface MarketSeed {
  readonly id: string;
  readonly name: string;
  readonly selections: readonly string[];
  /** Two-way lines are priced as a favourite and its dog, three-way ones separately. */
  readonly shape: 'twoWay' | 'threeWay' | 'evenTotal';
}

export interface SportRules {
  readonly periods: number;
  /** 0 for sports without a match clock (tennis). */
  readonly periodSeconds: number;
  /** How the period is named in "info", e.g. "2nd Half". */
  readonly periodWord: string;
  /** Points one score adds. */
  readonly scoreSteps: readonly number[];
  /** A side's usual points over a whole game: the live scores keep near it. */
  readonly pace: number;
  /** A side's most points over a whole game: no live score passes its share of it. */
  readonly maxScore: number;
  readonly markets: readonly MarketSeed[];
}

const ONE_X_TWO: MarketSeed = { id: '1', name: '1X2', selections: ['1', 'X', '2'], shape: 'threeWay' };
const TWELVE_OT: MarketSeed = {
  id: '226',
  name: '12 Including Overtime',
  selections: ['1', '2'],
  shape: 'twoWay',
};
const WINNER: MarketSeed = { id: '52', name: '12', selections: ['1', '2'], shape: 'twoWay' };

/** A total names its line, as the feed writes it: "Total Goals 2.5". */
function total(line: number, name: string, id = '28'): MarketSeed {
  return { id, name: `${name} ${line}`, selections: [`Over ${line}`, `Under ${line}`], shape: 'evenTotal' };
}

/** A handicap names the home side's line: "Handicap (-4.5)". */
function handicap(id: string, name: string, line: number): MarketSeed {
  return { id, name: `${name} (-${line})`, selections: [`1 -${line}`, `2 +${line}`], shape: 'evenTotal' };
}

const BASKETBALL_MARKETS = [
  TWELVE_OT,
  handicap('342', 'Handicap', 4.5),
  total(221.5, 'Total Including Overtime'),
];

export const SPORT_RULES: Readonly<Record<SportKind, SportRules>> = {
  soccer: {
    periods: 2,
    periodSeconds: 2700,
    periodWord: 'Half',
    scoreSteps: [1],
    pace: 1.4,
    maxScore: 5,
    markets: [ONE_X_TWO, total(2.5, 'Total Goals'), handicap('3', 'Asian Handicap', 0.5)],
  },
  basketball: {
    periods: 4,
    periodSeconds: 720,
    periodWord: 'Quarter',
    scoreSteps: [1, 2, 2, 3],
    pace: 108,
    maxScore: 135,
    markets: BASKETBALL_MARKETS,
  },
  americanFootball: {
    periods: 4,
    periodSeconds: 900,
    periodWord: 'Quarter',
    scoreSteps: [3, 7, 7],
    pace: 23,
    maxScore: 48,
    markets: [TWELVE_OT, handicap('342', 'Handicap', 3.5), total(45.5, 'Total Including Overtime')],
  },
  hockey: {
    periods: 3,
    periodSeconds: 1200,
    periodWord: 'Period',
    scoreSteps: [1],
    pace: 3,
    maxScore: 7,
    markets: [ONE_X_TWO, TWELVE_OT, total(5.5, 'Total Goals')],
  },
  tennis: {
    periods: 3,
    periodSeconds: 0,
    periodWord: 'Set',
    scoreSteps: [1],
    pace: 1.5,
    maxScore: 2,
    markets: [WINNER, total(22.5, 'Total Games')],
  },
  shooter: {
    periods: 3,
    periodSeconds: 1800,
    periodWord: 'Map',
    scoreSteps: [1],
    pace: 1.5,
    maxScore: 2,
    markets: [WINNER, handicap('3', 'Map Handicap', 1.5)],
  },
  moba: {
    periods: 3,
    periodSeconds: 2400,
    periodWord: 'Game',
    scoreSteps: [1],
    pace: 1.5,
    maxScore: 2,
    markets: [WINNER, handicap('3', 'Map Handicap', 1.5)],
  },
  eSoccer: {
    periods: 2,
    periodSeconds: 240,
    periodWord: 'Half',
    scoreSteps: [1],
    pace: 2.5,
    maxScore: 7,
    markets: [ONE_X_TWO, total(4.5, 'Total Goals')],
  },
  eBasketball: {
    periods: 4,
    periodSeconds: 360,
    periodWord: 'Quarter',
    scoreSteps: [1, 2, 2, 3],
    pace: 55,
    maxScore: 75,
    markets: [TWELVE_OT, total(120.5, 'Total Including Overtime')],
  },
  olympics: {
    periods: 3,
    periodSeconds: 1200,
    periodWord: 'Period',
    scoreSteps: [1],
    pace: 3,
    maxScore: 7,
    markets: [ONE_X_TWO, total(5.5, 'Total Goals')],
  },
};

export const OUTRIGHT_MARKET = { id: '7', name: 'Outright Winner' } as const;

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th'];

/** How far into the game the score stands, 0 to 1; by periods alone for sports without a clock. */
export function gameProgress(rules: SportRules, score: { period: number; clockSeconds: number }): number {
  if (rules.periodSeconds === 0) return Math.min(1, (score.period - 0.5) / rules.periods);
  const played = (score.period - 1) * rules.periodSeconds + score.clockSeconds;
  return Math.min(1, Math.max(0, played / (rules.periods * rules.periodSeconds)));
}

/** The most points a side may have this far into the game: a share of the most a game sees. */
export function scoreCap(rules: SportRules, progress: number): number {
  return Math.ceil(rules.maxScore * Math.max(0.15, progress));
}

/** "2nd Half", "3rd Quarter". */
export function periodName(rules: SportRules, period: number): string {
  return `${ORDINALS[period - 1] ?? `${period}th`} ${rules.periodWord}`;
}

/** American odds of one market's selections, in order. */
export function seedLines(shape: MarketSeed['shape'], random: SeededRandom): number[] {
  switch (shape) {
    case 'threeWay':
      return [random.int(11, 26) * 10, random.int(21, 28) * 10, random.int(12, 32) * 10];
    case 'evenTotal': {
      const shade = random.int(0, 1) * 5;
      return [-110 - shade, -110 + shade];
    }
    case 'twoWay': {
      const favourite = -random.int(24, 50) * 5;
      const dog = -favourite - 20;
      return random.chance(0.5) ? [favourite, dog] : [dog, favourite];
    }
  }
}
