import { hasStoredAccountIdentity } from '@/core/platform/firebase_app';

interface StoredPlayerPrefetchOptions {
  readonly hasStoredIdentity?: () => Promise<boolean>;
  readonly prefetch?: () => Promise<void>;
}

/**
 * A stored player lands in the tabbed area: that code comes in while the sign-in runs. A visitor
 * fetches none of it, not even the list of what to fetch. Never rejects.
 */
export async function prefetchForStoredPlayer(options: StoredPlayerPrefetchOptions = {}): Promise<void> {
  const {
    hasStoredIdentity = hasStoredAccountIdentity,
    prefetch = () => import('./signed_in_start_code').then((m) => m.prefetchSignedInStartCode()),
  } = options;
  try {
    if (await hasStoredIdentity()) await prefetch();
  } catch {
    // Only a head start: the shell's and the home's own loads report their failures.
  }
}

/**
 * Whether a stored player starts: the identity SDK's stored record when it shows an account (read
 * at once, before the SDK has started), else the SDK's own answer once it has.
 */
export async function hasStoredAccount(
  storedRecord: () => Promise<boolean>,
  sdkAnswer: () => Promise<boolean>,
): Promise<boolean> {
  return (await storedRecord()) || sdkAnswer();
}
