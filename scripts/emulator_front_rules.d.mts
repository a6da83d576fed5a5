export const EMULATOR_FRONT_PREFIXES: readonly string[];

/** Whether an Authorization header would make the caller the emulator's administrator. */
export function isEmulatorAdminCredential(header: string | readonly string[] | undefined): boolean;

/** Whether a path (decoded, as a lenient router reads it) is the emulator's own REST. */
export function isEmulatorAdminPath(path: string): boolean;

export interface FrontCaller {
  /** The path, decoded as a lenient router reads it. */
  readonly path: string;
  readonly origin: string | undefined;
  readonly authorization: string | readonly string[] | undefined;
}

export interface FrontOrigins {
  /** The app's pages. */
  readonly app: readonly string[];
  /** The server's own origin (the emulator's helper pages load from it). */
  readonly own: readonly string[];
}

/**
 * Why a request to a front is refused, or undefined when it may pass: a page of another origin
 * reaches none of it, the code lists only the app's pages and callers without an origin (as the
 * control API), and the emulator's admin credential is never relayed.
 */
export function emulatorFrontRefusal(caller: FrontCaller, origins: FrontOrigins): string | undefined;
