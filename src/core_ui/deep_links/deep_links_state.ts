/** What one kind of link value looks like now. A new object on every link event, so listeners always fire. */
export interface DeepLinksState {
  /** A link event was seen, or the wait for one ran out. */
  readonly received: boolean;
  /** The link data held a value under this kind's key. */
  readonly hasData: boolean;
  readonly data: string | null;
}

export const DEEP_LINKS_NOT_RECEIVED: DeepLinksState = Object.freeze({
  received: false,
  hasData: false,
  data: null,
});

export function deepLinksReceivedWithoutData(): DeepLinksState {
  return { received: true, hasData: false, data: null };
}

export function deepLinksReceivedWithData(data: string): DeepLinksState {
  return { received: true, hasData: true, data };
}
