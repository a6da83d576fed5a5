/** Score and clock as the feed's records carry them; the live score map has anything newer. */
export class AScore {
  constructor(
    /** Period or info text. */
    public info?: string,
    public clockMatchTime?: string,
    public homeScore?: string,
    public awayScore?: string,
  ) {}

  clone(): AScore {
    return new AScore(this.info, this.clockMatchTime, this.homeScore, this.awayScore);
  }
}
