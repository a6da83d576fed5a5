import { ENV_FILE } from './environment';

/** The settings file's text; never from the cache, since deployments rewrite it in place. */
export async function fetchSettingsFile(path: string = ENV_FILE): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
  return response.text();
}
