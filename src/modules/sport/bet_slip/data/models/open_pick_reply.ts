import { JsonFormatError, optionalList, optionalText, requireObject } from '@/core/json/json_fields';

/**
 * One open pick as the picks REST writes it. Kept as the server's object: the share sheet reads it
 * with the picks' own record reader; the slip needs only its ticket id.
 */
export type OpenPickJson = Readonly<Record<string, unknown>> & { readonly ticketId: string };

/** {"playerBets": [pick, ...]}; `playerBets` is none when the key is missing or null. */
export interface OpenPickReply {
  readonly playerBets: readonly OpenPickJson[] | undefined;
}

const RECORD = 'Open picks reply';

/** Reads the reply; a body, list or pick of the wrong shape fails the whole reply with a TypeError. */
export function openPickReplyFromJson(body: unknown): OpenPickReply {
  const json = requireObject(body, RECORD);
  const playerBets = optionalList(json, 'playerBets', RECORD, (item): OpenPickJson => {
    const pick = requireObject(item, `${RECORD} pick`);
    const ticketId = optionalText(pick, 'ticketId', `${RECORD} pick`);
    if (ticketId === undefined || ticketId === '')
      throw new JsonFormatError(`${RECORD}: a pick has no ticket id`);
    return Object.freeze({ ...pick, ticketId });
  });
  return { playerBets };
}
