/*
 * Checks the browser share wrapper against fake navigators: which target it offers, how it names
 * each outcome, and when files go along. No real share sheet or clipboard is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserSystemShare } from './system_share';

/**
 * Apart from the overrides only a clipboard exists, so with none given there is no share function
 * and the copying path runs.
 */
function fakeNavigator(overrides: Partial<Navigator>): Navigator {
  return { clipboard: { writeText: vi.fn(async () => undefined) }, ...overrides } as unknown as Navigator;
}

describe('browserSystemShare', () => {
  it('without a share sheet offers copying, and a share copies the text', async () => {
    const nav = fakeNavigator({});
    const share = browserSystemShare(nav);
    expect(share.platforms()).toEqual(['copy']);
    expect(await share.share({ text: 'code ABC https://x.y/1' })).toBe('copied');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('code ABC https://x.y/1');
  });

  // Only a DOMException named AbortError counts as dismissed; the plain Error takes the other way
  // through the same catch and ends as 'failed'.
  it.each([
    ['shared', async (): Promise<void> => undefined],
    ['dismissed', async (): Promise<void> => Promise.reject(new DOMException('cancelled', 'AbortError'))],
    ['failed', async (): Promise<void> => Promise.reject(new Error('not allowed'))],
  ] as const)('the sheet answering %s is told apart', async (outcome, answer) => {
    const share = browserSystemShare(fakeNavigator({ share: vi.fn(answer), canShare: () => true }));
    expect(share.platforms()).toEqual(['system']);
    expect(await share.share({ text: 't' })).toBe(outcome);
  });

  it('hands the picture over only where the browser can share files', async () => {
    const picture = new File([new Uint8Array([1])], 'pick.png', { type: 'image/png' });
    const sheet = vi.fn(async () => undefined);
    await browserSystemShare(fakeNavigator({ share: sheet, canShare: () => false })).share({
      text: 't',
      files: [picture],
    });
    await browserSystemShare(fakeNavigator({ share: sheet, canShare: () => true })).share({
      text: 't',
      files: [picture],
    });
    // One mock receives both calls, so the entries follow the order above. The first has no files
    // because canShare answered false, yet its text is still shared.
    expect(sheet.mock.calls).toEqual([[{ text: 't' }], [{ text: 't', files: [picture] }]]);
  });
});
