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

function total(line: number, id = '28', suffix = ''): MarketSeed {
  return {
    id,
    name: `Under/Over${suffix} ${line}`,
    selections: [`Over ${line}`, `Under ${line}`],
    shape: 'evenTotal',
  };
}

function handicap(id: string, name: string, line: number): MarketSeed {
  return { id, name, selections: [`1 -${line}`, `2 +${line}`], shape: 'evenTotal' };
}

const BASKETBALL_MARKETS = [
  TWELVE_OT,
  handicap('342', 'Asian Handicap Including Overtime', 4.5),
  total(221.5, '28', ' Including Overtime'),
];

export const SPORT_RULES: Readonly<Record<SportKind, SportRules>> = {
  soccer: {
    periods: 2,
    periodSeconds: 2700,
    periodWord: 'Half',
    scoreSteps: [1],
    markets: [ONE_X_TWO, total(2.5), handicap('3', 'Asian Handicap', 0.5)],
  },
  basketball: {
    periods: 4,
    periodSeconds: 720,
    periodWord: 'Quarter',
    scoreSteps: [1, 2, 2, 3],
    markets: BASKETBALL_MARKETS,
  },
  americanFootball: {
    periods: 4,
    periodSeconds: 900,
    periodWord: 'Quarter',
    scoreSteps: [3, 7, 7],
    markets: [
      TWELVE_OT,
      handicap('342', 'Asian Handicap Including Overtime', 3.5),
      total(45.5, '28', ' Including Overtime'),
    ],
  },
  hockey: {
    periods: 3,
    periodSeconds: 1200,
    periodWord: 'Period',
    scoreSteps: [1],
    markets: [ONE_X_TWO, TWELVE_OT, total(5.5)],
  },
  tennis: {
    periods: 3,
    periodSeconds: 0,
    periodWord: 'Set',
    scoreSteps: [1],
    markets: [WINNER, total(22.5, '28', ' Games')],
  },
  shooter: {
    periods: 3,
    periodSeconds: 1800,
    periodWord: 'Map',
    scoreSteps: [1],
    markets: [WINNER, handicap('3', 'Map Handicap', 1.5)],
  },
  moba: {
    periods: 3,
    periodSeconds: 2400,
    periodWord: 'Game',
    scoreSteps: [1],
    markets: [WINNER, handicap('3', 'Map Handicap', 1.5)],
  },
  eSoccer: {
    periods: 2,
    periodSeconds: 240,
    periodWord: 'Half',
    scoreSteps: [1],
    markets: [ONE_X_TWO, total(4.5)],
  },
  eBasketball: {
    periods: 4,
    periodSeconds: 360,
    periodWord: 'Quarter',
    scoreSteps: [1, 2, 2, 3],
    markets: [TWELVE_OT, total(120.5, '28', ' Including Overtime')],
  },
  olympics: {
    periods: 3,
    periodSeconds: 1200,
    periodWord: 'Period',
    scoreSteps: [1],
    markets: [ONE_X_TWO, total(5.5)],
  },
};

export const OUTRIGHT_MARKET = { id: '7', name: 'Outright Winner' } as const;

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th'];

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
