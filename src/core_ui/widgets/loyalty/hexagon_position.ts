/** Where the level bar's gift hexagon stands; only at the bar's left end so far. */
export const HexagonPosition = Object.freeze({ start: 'start' } as const);

export type HexagonPosition = (typeof HexagonPosition)[keyof typeof HexagonPosition];
