/**
 * Pairs a sport's numeric id with its name, both read-only.
 */
export class ASport {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
