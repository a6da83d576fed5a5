export class ATeam {
  constructor(
    readonly id: string,
    readonly name: string,
    /** True for the home side. */
    readonly home: boolean,
  ) {}

  clone(): ATeam {
    return new ATeam(this.id, this.name, this.home);
  }
}
