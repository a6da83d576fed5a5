/** The kinds of action behind a server-driven card's button, in lookup order. */
export const CALL_TO_ACTION_TYPES = [
  'none',
  'bonus',
  'link',
  'sportsbookTab',
  'topEvent',
  'liveEvent',
  'startTutorial',
  'dailyPick',
  'coupon',
] as const;

export type CallToActionType = (typeof CALL_TO_ACTION_TYPES)[number];

/** Throws on a value that is not one of the kinds, naming it and the kinds there are. */
function fromWire(value: unknown): CallToActionType | undefined {
  if (value === undefined || value === null) return undefined;
  const found = CALL_TO_ACTION_TYPES.find((type) => type === value);
  if (found !== undefined) return found;
  throw new RangeError(
    `CallToActionType: unknown value ${JSON.stringify(value)}; supported: ${CALL_TO_ACTION_TYPES.join(', ')}`,
  );
}

export const CallToActionTypes = { fromWire };
