interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** Browsers allow the lock only in full screen or installed apps; elsewhere the layout copes. */
export async function lockPortrait(): Promise<void> {
  const orientation = (screen as { orientation?: LockableOrientation }).orientation;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Not allowed here: the root view keeps a portrait layout on its own.
  }
}
