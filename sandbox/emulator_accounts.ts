/** Account helpers for the Firebase Auth emulator's REST API (seeding and tests only). */

export interface EmulatorTarget {
  readonly projectId: string;
  /** e.g. "http://127.0.0.1:9099" */
  readonly authEmulatorUrl: string;
}

interface NewEmulatorUser {
  readonly email: string;
  readonly password: string;
  readonly displayName?: string;
  readonly phoneNumber?: string;
  /** A fixed uid, so seeded players and their accounts match on every run. */
  readonly uid?: string;
}

interface EmulatorSession {
  readonly uid: string;
  readonly idToken: string;
  readonly refreshToken: string;
}

const API = 'identitytoolkit.googleapis.com/v1';

type Caller = 'admin' | 'client';

async function call(
  target: EmulatorTarget,
  caller: Caller,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  // "Bearer owner" is the emulator's admin credential: it lets sign-up set the uid and phone number.
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (caller === 'admin') headers.authorization = 'Bearer owner';
  const response = await fetch(`${target.authEmulatorUrl}/${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`Auth emulator ${method} ${path.split('?')[0]} failed: ${response.status} ${text}`);
  return text === '' ? {} : JSON.parse(text);
}

function textField(reply: unknown, key: string): string {
  const value =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string') throw new Error(`Auth emulator reply has no "${key}"`);
  return value;
}

/** Creates an e-mail/password account (accounts:signUp of the project); returns its uid. */
export async function createEmulatorUser(target: EmulatorTarget, user: NewEmulatorUser): Promise<string> {
  const reply = await call(
    target,
    'admin',
    'POST',
    `${API}/projects/${encodeURIComponent(target.projectId)}/accounts`,
    {
      email: user.email,
      password: user.password,
      ...(user.displayName === undefined ? {} : { displayName: user.displayName }),
      ...(user.phoneNumber === undefined ? {} : { phoneNumber: user.phoneNumber }),
      ...(user.uid === undefined ? {} : { localId: user.uid }),
    },
  );
  return textField(reply, 'localId');
}

/** Removes every account of the project (an emulator-only endpoint). */
export async function deleteAllEmulatorUsers(target: EmulatorTarget): Promise<void> {
  await call(
    target,
    'admin',
    'DELETE',
    `emulator/v1/projects/${encodeURIComponent(target.projectId)}/accounts`,
  );
}

function sessionOf(reply: unknown): EmulatorSession {
  return {
    uid: textField(reply, 'localId'),
    idToken: textField(reply, 'idToken'),
    refreshToken: textField(reply, 'refreshToken'),
  };
}

/** Signs in with e-mail and password, as the app's SDK would; for tests that need a token. */
export async function signInEmulatorUser(
  target: EmulatorTarget,
  email: string,
  password: string,
): Promise<EmulatorSession> {
  const reply = await call(target, 'client', 'POST', `${API}/accounts:signInWithPassword?key=fake-api-key`, {
    email,
    password,
    returnSecureToken: true,
  });
  return sessionOf(reply);
}

/** Creates an anonymous identity and returns its session. */
export async function signInAnonymouslyInEmulator(target: EmulatorTarget): Promise<EmulatorSession> {
  const reply = await call(target, 'client', 'POST', `${API}/accounts:signUp?key=fake-api-key`, {
    returnSecureToken: true,
  });
  return sessionOf(reply);
}
