// Test helpers for the link states; imported by tests only.

import type { SharedPick } from '@/modules/sport/bet_slip/data/models/shared_pick_model';
import { resetDeepLinksForTests } from '../deep_links_session';
import { FakeDeepLinkAdapter } from './fake_deep_link_adapter';

/** A fresh process-wide session on a fake link service. */
export function useFakeDeepLinks(): FakeDeepLinkAdapter {
  const adapter = new FakeDeepLinkAdapter();
  resetDeepLinksForTests(adapter);
  return adapter;
}

export const SHARED_PICK: SharedPick = {
  ticketId: 'T-1001',
  ticketType: 0,
  currency: 'coins',
  betAmount: 500,
  possibleWin: 950,
  selections: [{ event: 'Lions vs Bears', selectionName: 'Lions', price: 1.9 }],
};
