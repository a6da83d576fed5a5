/** A named area the location check knows, as a latitude/longitude box. */
export interface LocationRegion {
  readonly name: string;
  /** The "state" the check answers for a position inside. */
  readonly state: string;
  readonly permitted: boolean;
  readonly minLatitude: number;
  readonly maxLatitude: number;
  readonly minLongitude: number;
  readonly maxLongitude: number;
}

/** Rough boxes of two states: one where play is allowed, one where it is not. */
export const seedLocationRegions: readonly LocationRegion[] = [
  {
    name: 'california',
    state: 'CA',
    permitted: true,
    minLatitude: 32.5,
    maxLatitude: 42.0,
    minLongitude: -124.5,
    maxLongitude: -114.1,
  },
  {
    name: 'new_york',
    state: 'NY',
    permitted: false,
    minLatitude: 40.49,
    maxLatitude: 45.02,
    minLongitude: -79.77,
    maxLongitude: -71.85,
  },
];

/** The answer for a position in none of the regions. */
export const seedOutsideRegions = { state: 'OTHER', permitted: true } as const;
