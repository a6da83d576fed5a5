/** One outgoing feed frame; written as {"type", "data"} in that order. */
export interface SportsbookSocketSubscriptionModel {
  readonly type: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export function subscriptionFrameToJson(frame: SportsbookSocketSubscriptionModel): Record<string, unknown> {
  return frame.data === undefined ? { type: frame.type } : { type: frame.type, data: frame.data };
}
