export const ROOT: string;
export const PROJECT_ID: string;

export interface Stack {
  readonly appUrl: string;
  readonly sandboxUrl: string;
  /** The Auth emulator itself; the app and sign-ins whose tokens the sandbox must take go through the sandbox. */
  readonly authUrl: string;
  readonly projectId: string;
  readonly envFile: string;
  /** Where each process's log is written as it runs, when a log folder was given. */
  readonly logDir?: string;
  stop(): Promise<void>;
}

export interface StackOptions {
  quiet?: boolean;
  appPort?: number;
  sandboxPort?: number;
  envFile?: string;
  logDir?: string;
  extraEnv?: Record<string, string>;
  /** Values that replace those of env/.env.example in the app's settings file. */
  settings?: Record<string, string>;
  /** The app reaches the Auth emulator through the dev server, which serves its pages offline. */
  authThroughApp?: boolean;
  /** Called when a stand-in or the app stops by itself while the stack runs. */
  onUnexpectedExit?: (name: string, code: number | null, signal: string | null) => void;
  /** The emulator's project; stacks side by side each take their own. */
  projectId?: string;
  /** Vite's dependency cache, so dev servers side by side do not write one folder at once. */
  viteCacheDir?: string;
}

export class PortInUseError extends Error {
  constructor(port: number, setting: string);
}

export function ensurePortFree(port: number, setting: string): Promise<void>;

export function overrideSettings(text: string, overrides: Record<string, string>): string;

export function freePort(): Promise<number>;
export function renderEnvFile(
  values: Record<string, string | number>,
  options?: { development?: boolean },
): string;
export function settingsKeys(text: string): string[];
export function startStack(options?: StackOptions): Promise<Stack>;
