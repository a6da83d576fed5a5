import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { ROOT } from '../scripts/stack.mjs';

/**
 * Firebase's popup sign-in and the Auth emulator's helper frame load Google's `gapi.iframes` from
 * apis.google.com. These machines are offline, so journeys serve the stand-in instead.
 */
const GAPI_SHIM = readFileSync(join(ROOT, 'scripts', 'gapi_shim.js'), 'utf8');

/** Serves the stand-in for every page of the context, and nothing for the emulator page's web fonts. */
export async function serveGapiShim(context: BrowserContext): Promise<void> {
  await context.route('https://apis.google.com/js/api.js*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: GAPI_SHIM }),
  );
  await context.route(/^https:\/\/(unpkg\.com|fonts\.googleapis\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/css', body: '' }),
  );
}
