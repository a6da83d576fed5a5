/*
 * Finds and deletes accounts in the Auth emulator over its REST interface. Both exported functions
 * go through one admin request helper, which throws with the status and answer text when the
 * emulator refuses, so callers see a failure as an error and not as an empty result.
 */
import type { EmulatorTarget } from '../../emulator_accounts';

const API = 'identitytoolkit.googleapis.com/v1';

// "Bearer owner" is the emulator's admin credential.
async function adminCall(target: EmulatorTarget, action: string, body: unknown): Promise<unknown> {
  const response = await fetch(
    `${target.authEmulatorUrl}/${API}/projects/${encodeURIComponent(target.projectId)}/${action}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    },
  );
  const text = await response.text();
  if (!response.ok) throw new Error(`Auth emulator ${action} failed: ${response.status} ${text}`);
  return text === '' ? {} : JSON.parse(text);
}

/**
 * A reply without a users list means nothing was found and gives an empty list; entries without a
 * text localId are skipped.
 */
function localIdsOf(reply: unknown): string[] {
  if (typeof reply !== 'object' || reply === null || !('users' in reply) || !Array.isArray(reply.users))
    return [];
  return reply.users.flatMap((user: unknown) =>
    typeof user === 'object' && user !== null && 'localId' in user && typeof user.localId === 'string'
      ? [user.localId]
      : [],
  );
}

/** Uids of the accounts holding this uid, e-mail address or phone number. */
export async function findEmulatorAccounts(
  target: EmulatorTarget,
  by: { readonly uid?: string; readonly email?: string; readonly phoneNumber?: string },
): Promise<string[]> {
  // One lookup for each key given, and none at all for an empty `by`. The set keeps a uid once
  // when, say, its e-mail and phone number both match.
  const queries = [
    ...(by.uid === undefined ? [] : [{ localId: [by.uid] }]),
    ...(by.email === undefined ? [] : [{ email: [by.email] }]),
    ...(by.phoneNumber === undefined ? [] : [{ phoneNumber: [by.phoneNumber] }]),
  ];
  const found = new Set<string>();
  for (const query of queries) {
    for (const uid of localIdsOf(await adminCall(target, 'accounts:lookup', query))) found.add(uid);
  }
  return [...found];
}

export async function deleteEmulatorAccount(target: EmulatorTarget, uid: string): Promise<void> {
  await adminCall(target, 'accounts:delete', { localId: uid });
}
