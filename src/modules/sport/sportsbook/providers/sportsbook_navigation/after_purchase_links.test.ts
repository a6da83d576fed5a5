/*
 * Exercises the purchase dialog check with a hand-made shop port and a test double for the error
 * reporter. Details go through reading, then the shop's confirmation, then the dialog, and the
 * tests look at which of these steps was reached. A refusal ends quietly, while a failure on the
 * way is caught and reported, so awaiting the check does not reject in either case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  type AfterPurchaseLinks,
  readAfterPurchaseItem,
  showAfterPurchaseDialog,
} from './after_purchase_links';

const ITEM = { id: 12, usd: 9.99, sweepsFinal: 10 };

let onError: ReturnType<typeof vi.fn<(error: unknown, details?: unknown) => void>>;
beforeEach(() => {
  onError = vi.fn<(error: unknown, details?: unknown) => void>();
  serviceRegistry.register(ErrorReporterToken, { onError });
});
afterEach(() => serviceRegistry.reset());

/**
 * Answers the confirmation from a fixed list of ids and records both calls, so a test can tell an
 * item that was refused from one that was never asked about. A listed id is confirmed on every
 * call, not just once.
 */
function links(confirmed: readonly number[]) {
  const shown: unknown[] = [];
  const taken: number[] = [];
  const port: AfterPurchaseLinks = {
    takeConfirmedPurchase: (id) => {
      taken.push(id);
      return confirmed.includes(id);
    },
    showAfterPurchaseDialog: (item) => void shown.push(item.json),
  };
  return { port, shown, taken };
}

describe('the after-purchase check', () => {
  it('reads the first shop item of the list, with its fields for the shop', () => {
    expect(readAfterPurchaseItem(JSON.stringify([ITEM, { id: 13 }]))).toEqual({ id: 12, json: ITEM });
  });

  it('shows the dialog for a purchase the app confirmed', async () => {
    const { port, shown } = links([12]);
    await showAfterPurchaseDialog(JSON.stringify([ITEM]), port);
    expect(shown).toEqual([ITEM]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows nothing for details the app did not start, however well formed', async () => {
    const { port, shown, taken } = links([]);
    await showAfterPurchaseDialog(JSON.stringify([ITEM]), port);
    // The id was asked about and refused, which is an ordinary outcome and not an error.
    expect(taken).toEqual([12]);
    expect(shown).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{id:12'],
    ['an object, not a list', JSON.stringify(ITEM)],
    ['an empty list', '[]'],
    ['a first element that is not an object', '[12]'],
    ['an item without a whole-number id', JSON.stringify([{ id: '12' }])],
  ])('reports %s to the error handler and shows nothing', async (_case, details) => {
    const { port, shown, taken } = links([12]);
    await showAfterPurchaseDialog(details, port);
    expect(shown).toEqual([]);
    // Reading fails before the shop is asked, so malformed details use up no confirmation, even
    // though id 12 would be confirmed here.
    expect(taken).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[1]).toMatchObject({ message: '_showAfterPurchaseDialog' });
  });

  it('reports a dialog that fails to open', async () => {
    const failing: AfterPurchaseLinks = {
      takeConfirmedPurchase: () => true,
      // The rejected promise reaches the error handler only because the check awaits the dialog.
      showAfterPurchaseDialog: () => Promise.reject(new Error('no dialog service')),
    };
    await showAfterPurchaseDialog(JSON.stringify([ITEM]), failing);
    expect(onError).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ message: '_showAfterPurchaseDialog' }),
    );
  });
});
