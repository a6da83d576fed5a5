/** What the system share sheet offers to pass on. */
export interface ShareContent {
  readonly text?: string;
  readonly url?: string;
  readonly title?: string;
}

export type ShareSheetOutcome =
  | { readonly kind: 'shared' }
  /** No share sheet here (most desktop browsers): the caller offers its own way. */
  | { readonly kind: 'unavailable' }
  /** The player closed the sheet, or the platform turned the share down. */
  | { readonly kind: 'not-shared'; readonly reason: unknown };

/**
 * Opens the system share sheet (the native one in the app, the Web Share API in a browser) and
 * tells how it ended. The plugin is fetched on the first share, never at start-up.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareSheetOutcome> {
  // Offline, or after a new release replaced the chunk: the caller's own way still works.
  const loaded = await import('@capacitor/share').catch(() => undefined);
  if (loaded === undefined) return { kind: 'unavailable' };
  const { Share } = loaded;
  const { value: canShare } = await Share.canShare().catch(() => ({ value: false }));
  if (!canShare) return { kind: 'unavailable' };
  try {
    await Share.share({ ...content });
    return { kind: 'shared' };
  } catch (reason) {
    return { kind: 'not-shared', reason };
  }
}
