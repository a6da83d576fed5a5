/**
 * One open pick as the picks REST writes it. Kept as the server's object: the share sheet reads it
 * with the picks' own record reader; the slip needs only its ticket id.
 */
export type OpenPickJson = Readonly<Record<string, unknown>> & { readonly ticketId: string };

/** {"playerBets": [pick, ...]}; `playerBets` is none when the key is missing or null. */
export interface OpenPickReply {
  readonly playerBets: readonly OpenPickJson[] | undefined;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the reply; a body, list or pick of the wrong shape fails the whole reply with a TypeError. */
export function openPickReplyFromJson(body: unknown): OpenPickReply {
  if (!isJsonObject(body)) throw new TypeError('Open picks reply is not a JSON object');
  const list = body.playerBets;
  if (list === undefined || list === null) return { playerBets: undefined };
  if (!Array.isArray(list)) throw new TypeError('Open picks reply: "playerBets" is not a list');
  const playerBets = list.map((pick, index): OpenPickJson => {
    if (!isJsonObject(pick)) throw new TypeError(`Open picks reply: pick ${index} is not an object`);
    const { ticketId } = pick;
    if (typeof ticketId !== 'string' || ticketId === '') {
      throw new TypeError(`Open picks reply: pick ${index} has no ticket id`);
    }
    return Object.freeze({ ...pick, ticketId });
  });
  return { playerBets: Object.freeze(playerBets) };
}
