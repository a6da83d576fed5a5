/*
 * Runs the default share port with the share sheet and the clipboard mocked, and checks for three
 * outcomes of the sheet whether the message is also put on the clipboard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareSheetOutcome } from '@/core/platform/share_sheet';
import { createContainer } from '@/core/providers';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factories use have to be created in
 * vi.hoisted to exist by then.
 */
const openShareSheet = vi.hoisted(() => vi.fn<(content: { text?: string }) => Promise<ShareSheetOutcome>>());
const clipboardWrite = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>());
vi.mock('@/core/platform/share_sheet', () => ({ openShareSheet }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: clipboardWrite } }));

import { referralSharePortProvider } from './referral_ports';

beforeEach(() => {
  openShareSheet.mockReset();
  // The reset also drops the resolved result, so it is set again for the port to await.
  clipboardWrite.mockReset().mockResolvedValue();
});

describe('the platform referral share', () => {
  it.each<[string, ShareSheetOutcome, boolean]>([
    ['shared', { kind: 'shared' }, false],
    ['closed by the player', { kind: 'not-shared', reason: new Error('AbortError') }, false],
    ['without a share sheet', { kind: 'unavailable' }, true],
  ])('%s: the clipboard gets the message: %s', async (_label, outcome, copied) => {
    openShareSheet.mockResolvedValue(outcome);
    await createContainer().read(referralSharePortProvider).share('Use my code AVA1001');
    expect(openShareSheet).toHaveBeenCalledWith({ text: 'Use my code AVA1001' });
    // Comparing the whole list checks the number of calls as well as the text.
    expect(clipboardWrite.mock.calls).toEqual(copied ? [[{ string: 'Use my code AVA1001' }]] : []);
  });
});
