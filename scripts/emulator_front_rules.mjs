/**
 * Who may use a front of the Auth emulator (the sandbox's and the dev server's). The emulator itself
 * answers any origin and takes "Bearer owner" as its administrator, so the fronts decide.
 */

/** The emulator's own paths: its REST APIs and its helper pages. */
export const EMULATOR_FRONT_PREFIXES = [
  '/identitytoolkit.googleapis.com',
  '/securetoken.googleapis.com',
  '/emulator',
];

// What the emulator takes as its owner: "Bearer owner" and any Google access token.
const ADMIN_CREDENTIAL = /^\s*bearer\s+(?:owner|ya29\.)/i;

// The emulator's own REST (the SMS and e-mail codes it "sent", its accounts, its settings): the app
// never calls it, so it is answered as the control API is.
const EMULATOR_ADMIN_PATH = /^\/emulator\/v\d/i;

export function isEmulatorAdminCredential(header) {
  return [header ?? []].flat().some((value) => ADMIN_CREDENTIAL.test(value));
}

export function isEmulatorAdminPath(path) {
  return EMULATOR_ADMIN_PATH.test(path);
}

export function emulatorFrontRefusal({ path, origin, authorization }, origins) {
  if (isEmulatorAdminCredential(authorization)) {
    return "The Auth emulator's admin credential is not taken here";
  }
  if (origin === undefined || origins.app.includes(origin)) return undefined;
  if (isEmulatorAdminPath(path)) return "The Auth emulator's own API answers the app only";
  return origins.own.includes(origin) ? undefined : 'The Auth emulator answers the app only';
}
