// Feed ids are integer-like texts. A serial spread over a wide range by a multiplier keeps them
// unique while their order differs from the order of creation, as the vendor's ids do.

const SPREAD = 2654435761;
const EVENT_RANGE = 90_000_000;
const SELECTION_RANGE = 900_000_000;

export class IdSource {
  constructor(private _serial = 1) {}

  /** The serial the next id is made from; the walk carries it on from the offer's. */
  get serial(): number {
    return this._serial;
  }

  eventId(): string {
    return String(10_000_000 + ((this._take() * SPREAD) % EVENT_RANGE));
  }

  selectionId(): string {
    return String(100_000_000 + ((this._take() * SPREAD) % SELECTION_RANGE));
  }

  teamId(): string {
    return String(50_000 + ((this._take() * 7919) % 900_000));
  }

  private _take(): number {
    const serial = this._serial;
    this._serial += 1;
    return serial;
  }
}
