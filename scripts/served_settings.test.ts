// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

import { ROOT, renderEnvFile, settingsKeys } from './stack.mjs';

const SRC = join(ROOT, 'src');
const ENVIRONMENT = join(SRC, 'core', 'env', 'environment.ts');
/**
 * Matches a quoted upper-case name with at least one underscore: 'BASE_URL' counts as a key, 'GET'
 * does not.
 */
const SETTING_KEY = /'([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)'/g;

/**
 * Collects .ts and .tsx files recursively, leaving out test_support folders and files named as
 * tests, test support or fixtures, so a key that only tests mention does not count as read.
 */
function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : productionFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.|test_support|fixture/.test(entry.name) ? [path] : [];
  });
}

/** Every settings key the app's code reads, through a named accessor or by key. */
function keysTheCodeReads(): Set<string> {
  const accessors = new Map<string, string>();
  const environment = readFileSync(ENVIRONMENT, 'utf8');
  // Pairs each getter with the first quoted upper-case key in its return: `get baseUrl(): string {
  // return read('BASE_URL'); }` would give baseUrl -> BASE_URL. The pattern stops at a closing
  // brace, which keeps it from running on into the next getter.
  for (const match of environment.matchAll(/get (\w+)\(\)[^{]*\{\s*return [^}]*?'([A-Z][A-Z0-9_]+)'/g)) {
    accessors.set(match[1] ?? '', match[2] ?? '');
  }
  const keys = new Set<string>();
  for (const file of productionFiles(SRC)) {
    // The accessors' own file names keys without using them, so it does not count as a reader.
    if (file === ENVIRONMENT) continue;
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/Environment\.(\w+)/g)) {
      // Members that are not such getters have no entry here; calls by key are picked up by the
      // next scan.
      const key = accessors.get(name ?? '');
      if (key !== undefined) keys.add(key);
    }
    for (const [, key] of text.matchAll(/Environment\.getKeyOr\w+\(\s*'([A-Z0-9_]+)'/g)) keys.add(key ?? '');
    // A key passed in a variable: the file's key constants are what it may read.
    if (/Environment\.getKeyOr\w+\(\s*[a-z]/i.test(text)) {
      // This can count more than is read: every key-shaped string in the file is taken, wherever
      // it stands.
      for (const [, key] of text.matchAll(SETTING_KEY)) keys.add(key ?? '');
    }
  }
  return keys;
}

const PLACEHOLDERS = {
  SANDBOX_URL: 'http://127.0.0.1:4000',
  SANDBOX_WS_URL: 'ws://127.0.0.1:4000',
  SANDBOX_HOST: '127.0.0.1',
  SANDBOX_PORT: 4000,
  FIREBASE_PROJECT_ID: 'demo-quillmar',
  AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
};

describe('the settings the app is served', () => {
  const read = keysTheCodeReads();

  it('finds the accessors it scans for', () => {
    // A few known keys show that the patterns still match; if a change of code style broke the
    // scan, the failure would name the key it lost.
    for (const key of ['BASE_URL', 'LOCATION_ENCRYPT_KEY', 'LOG_LEVEL', 'CONTACT_PAGE_URL']) {
      expect(read, `${key} from ${relative(ROOT, SRC)}`).toContain(key);
    }
  });

  it('in development hold exactly the keys the code reads', () => {
    expect(settingsKeys(renderEnvFile(PLACEHOLDERS)).sort()).toEqual([...read].sort());
  });

  it('in a production build leave out the Auth emulator address', () => {
    const production = settingsKeys(renderEnvFile(PLACEHOLDERS, { development: false }));
    expect(production).not.toContain('FIREBASE_AUTH_EMULATOR_URL');
    const developmentOnly = settingsKeys(readFileSync(join(ROOT, 'env', '.env.development'), 'utf8'));
    expect(developmentOnly).toContain('FIREBASE_AUTH_EMULATOR_URL');
    // Production must hold what the code reads minus every key listed in .env.development, not
    // just the emulator's address.
    expect(production.sort()).toEqual([...read].filter((key) => !developmentOnly.includes(key)).sort());
  });

  it.each(['TWITTER_API_SECRET', 'SINGULAR_SDK_SECRET'])('never hold %s', (key) => {
    expect(settingsKeys(renderEnvFile(PLACEHOLDERS))).not.toContain(key);
  });
});
