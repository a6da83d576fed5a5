import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { Environment } from '@/core/env/environment';

/** Firebase project options are deployment settings kept in the settings file. */
function firebaseOptions() {
  return {
    apiKey: Environment.getKeyOrRaiseError('FIREBASE_API_KEY'),
    // Popup sign-in (Google, X) refuses to start without it, the emulator included.
    authDomain:
      Environment.getKeyOrNull('FIREBASE_AUTH_DOMAIN') ??
      `${Environment.getKeyOrRaiseError('FIREBASE_PROJECT_ID')}.firebaseapp.com`,
    appId: Environment.getKeyOrRaiseError('FIREBASE_APP_ID'),
    messagingSenderId: Environment.getKeyOrRaiseError('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: Environment.getKeyOrRaiseError('FIREBASE_PROJECT_ID'),
    storageBucket: Environment.getKeyOrRaiseError('FIREBASE_STORAGE_BUCKET'),
  };
}

/**
 * Whether the identity SDK kept an account (not an anonymous identity) from an earlier visit. Known
 * once the SDK has read its stored state, well before the back end has answered the sign-in.
 */
export async function hasStoredAccountIdentity(): Promise<boolean> {
  const auth = getAuth(initFirebase());
  await auth.authStateReady();
  const user = auth.currentUser;
  return user !== null && !user.isAnonymous;
}

export function initFirebase(): FirebaseApp {
  const existing = getApps()[0];
  if (existing) return existing;
  const app = initializeApp(firebaseOptions());
  const emulator = Environment.getKeyOrNull('FIREBASE_AUTH_EMULATOR_URL');
  if (emulator) connectAuthEmulator(getAuth(app), emulator, { disableWarnings: true });
  return app;
}
