import * as z from '@/core/utils/zod_jitless';

const blockedSelectionSchema = z.object({
  selectionId: z.string(),
  marketId: z.string(),
  eventId: z.string(),
});

/** A selection the back end refuses picks on; all three ids are texts on the wire. */
interface BlockedSelectionModel {
  readonly selectionId: string;
  readonly marketId: string;
  readonly eventId: string;
}

export function blockedSelectionModelFromJson(json: unknown): BlockedSelectionModel {
  const parsed = blockedSelectionSchema.safeParse(json);
  if (!parsed.success) throw new TypeError(`Unreadable blocked selection: ${z.prettifyError(parsed.error)}`);
  return Object.freeze(parsed.data);
}

/** The key the selection views ask with: event id, market id and selection id joined by "_". */
export function blockedSelectionKey(selection: BlockedSelectionModel): string {
  return `${selection.eventId}_${selection.marketId}_${selection.selectionId}`;
}
