import { logger } from '@/core/logger/logger';
import { readPackageInfo } from '@/core/platform/package_info';
import { ENV_FILE, setEnvironment, setPackageInfo } from './environment';
import { parseEnvFile } from './parse_env_file';

export type EnvErrorReporter = (error: unknown, stackTrace?: string) => void;

export interface LoadEnvOptions {
  readonly fetchText?: (path: string) => Promise<string>;
  readonly readPackage?: typeof readPackageInfo;
  readonly onError?: EnvErrorReporter;
}

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
  return response.text();
}

/** Loads the settings file; a missing file is reported and the start goes on. */
export async function loadEnv(options: LoadEnvOptions = {}): Promise<void> {
  const { fetchText = fetchAsset, readPackage = readPackageInfo, onError } = options;
  try {
    setEnvironment(parseEnvFile(await fetchText(ENV_FILE)));
  } catch (error) {
    onError?.(error, error instanceof Error ? error.stack : undefined);
  }
  setPackageInfo(await readPackage());
  logger.debug(`Loaded env file ${ENV_FILE}`);
}
