/*
 * Fetches the settings file, parses it and stores the result, then reads and stores the package
 * info. Each source can be replaced through the options.
 */
import { logger } from '@/core/logger/logger';
import { readPackageInfo } from '@/core/platform/package_info';
import { ENV_FILE, setEnvironment, setPackageInfo } from './environment';
import { parseEnvFile } from './parse_env_file';
import { fetchSettingsFile } from './settings_file';

type EnvErrorReporter = (error: unknown, stackTrace?: string) => void;

interface LoadEnvOptions {
  readonly fetchText?: (path: string) => Promise<string>;
  readonly readPackage?: typeof readPackageInfo;
  readonly onError?: EnvErrorReporter;
}

export async function loadEnv(options: LoadEnvOptions = {}): Promise<void> {
  const { fetchText = fetchSettingsFile, readPackage = readPackageInfo, onError } = options;
  try {
    setEnvironment(parseEnvFile(await fetchText(ENV_FILE)));
  } catch (error) {
    // The error is handed on, not rethrown, so start-up continues with the settings unloaded.
    onError?.(error, error instanceof Error ? error.stack : undefined);
  }
  // Outside the try block, so a failed package read rejects loadEnv.
  setPackageInfo(await readPackage());
  logger.debug(`Loaded env file ${ENV_FILE}`);
}
