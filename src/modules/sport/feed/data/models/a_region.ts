/**
 * Pairs a region's id, kept as text, with its name.
 */
export class ARegion {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
