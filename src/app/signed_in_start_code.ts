import { hasStoredAccountIdentity } from '@/core/platform/firebase_app';
import { loadAppMainShell } from './app_routes';
import { APP_MANIFESTS } from './feature_manifests';

interface SignedInStartCodeOptions {
  readonly hasStoredIdentity?: () => Promise<boolean>;
  /** The shell's code, then what each feature names for a signed-in first screen. */
  readonly loads?: readonly (() => Promise<unknown>)[];
}

const signedInLoads = (): readonly (() => Promise<unknown>)[] => [
  loadAppMainShell,
  ...APP_MANIFESTS.flatMap(({ signedInStartCode }) => (signedInStartCode ? [signedInStartCode] : [])),
];

/**
 * A stored player lands in the tabbed area: its code (the shell, the home, the feed) comes in while
 * the start-up signs them in rather than after the back end has answered. A visitor fetches none of
 * it. Only fetches: the start-up's steps and their order stay as they are. Never rejects; the real
 * loads later report their own failures.
 */
export async function prefetchSignedInStartCode(options: SignedInStartCodeOptions = {}): Promise<void> {
  const { hasStoredIdentity = hasStoredAccountIdentity } = options;
  try {
    if (!(await hasStoredIdentity())) return;
  } catch {
    return;
  }
  const loads = options.loads ?? signedInLoads();
  await Promise.all(
    loads.map((load) =>
      Promise.resolve()
        .then(load)
        .catch(() => undefined),
    ),
  );
}
