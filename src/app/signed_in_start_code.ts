import { loadAppMainShell } from './app_routes';
import { APP_MANIFESTS } from './feature_manifests';

const signedInLoads = (): readonly (() => Promise<unknown>)[] => [
  loadAppMainShell,
  // The feed's services (sockets, managers): the sport socket opens the moment the sign-in answers.
  () => import('./wiring/feed_modules'),
  ...APP_MANIFESTS.flatMap(({ signedInStartCode }) => (signedInStartCode ? [signedInStartCode] : [])),
];

/**
 * A stored player lands in the tabbed area: its code (the shell, the home, the feed) comes in while
 * the start-up signs them in rather than after the back end has answered. Only fetches: the
 * start-up's steps and their order stay as they are. Never rejects; the real loads later report
 * their own failures.
 */
export async function prefetchSignedInStartCode(
  loads: readonly (() => Promise<unknown>)[] = signedInLoads(),
): Promise<void> {
  await Promise.all(
    loads.map((load) =>
      Promise.resolve()
        .then(load)
        .catch(() => undefined),
    ),
  );
}
