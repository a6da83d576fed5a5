import { reportError } from '@/core/errors/error_reporter';
import { requiredInt, requireObject } from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { stateProvider } from '@/core/providers';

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

const SHOP_ITEM = "the purchase details' shop item";

/** The first element of the JSON list in "details"; throws on anything else. */
export function readAfterPurchaseItem(details: string): AfterPurchaseItem {
  const list = parseJsonText(details);
  if (!Array.isArray(list)) throw new TypeError('the purchase details are not a JSON list');
  const json = requireObject(list[0], SHOP_ITEM);
  return Object.freeze({ id: requiredInt(json, 'id', SHOP_ITEM), json: Object.freeze({ ...json }) });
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
