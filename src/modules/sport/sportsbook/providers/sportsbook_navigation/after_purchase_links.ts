import { reportError } from '@/core/errors/error_reporter';
import { stateProvider } from '@/core/providers';
import * as z from '@/core/utils/zod_jitless';

/** The shop item named by a "details" query: its id, and the object for the shop's own reader. */
interface AfterPurchaseItem {
  readonly id: number;
  readonly json: Readonly<Record<string, unknown>>;
}

/** What the sportsbook's home needs of the shop; nothing is shown until the shop answers here. */
export interface AfterPurchaseLinks {
  /**
   * True once for an item whose purchase this app started and the server confirmed: an address
   * alone (a link someone sent) never shows a purchase dialog.
   */
  takeConfirmedPurchase(itemId: number): boolean;
  /** Closes the dialog on screen and queues the shop's after-purchase dialog for the item. */
  showAfterPurchaseDialog(item: AfterPurchaseItem): Promise<void> | void;
}

const NEUTRAL_AFTER_PURCHASE_LINKS: AfterPurchaseLinks = Object.freeze({
  takeConfirmedPurchase: () => false,
  showAfterPurchaseDialog: () => undefined,
});

export const afterPurchaseLinksProvider = stateProvider<AfterPurchaseLinks>(
  () => NEUTRAL_AFTER_PURCHASE_LINKS,
  {
    name: 'afterPurchaseLinksProvider',
  },
);

export const AFTER_PURCHASE_QUERY = 'details';
const ERROR_MESSAGE = '_showAfterPurchaseDialog';

const shopItemSchema = z.looseObject({ id: z.int() });

/** The first element of the JSON list in "details"; throws on anything else. */
export function readAfterPurchaseItem(details: string): AfterPurchaseItem {
  const list: unknown = JSON.parse(details);
  if (!Array.isArray(list)) throw new TypeError('the purchase details are not a list');
  const parsed = shopItemSchema.safeParse(list[0]);
  if (!parsed.success)
    throw new TypeError(`the purchase details hold no shop item: ${z.prettifyError(parsed.error)}`);
  return Object.freeze({ id: parsed.data.id, json: Object.freeze({ ...parsed.data }) });
}

/**
 * The after-purchase check of the sportsbook's home: the dialog shows only for a confirmed
 * purchase of this app. Malformed details, or a failing dialog, go to the app's error handler.
 */
export async function showAfterPurchaseDialog(details: string, links: AfterPurchaseLinks): Promise<void> {
  try {
    const item = readAfterPurchaseItem(details);
    if (!links.takeConfirmedPurchase(item.id)) return;
    await links.showAfterPurchaseDialog(item);
  } catch (error) {
    reportError(error, {
      message: ERROR_MESSAGE,
      ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
    });
  }
}
