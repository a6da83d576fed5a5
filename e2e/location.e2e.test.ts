/*
 * Opens the app without signing in, on a phone with a fixed browser position, and checks through
 * the sandbox's request log that the position arrived in the location header.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, stack } from './harness';
import { type LoggedRequest, phoneForBlock, waitForRequests } from './journeys';

const PLACE = { latitude: 37.402458, longitude: -122.151273 };

/**
 * Gives undefined when no request carried a location before the wait ran out, which the journey
 * reports with its own message.
 */
async function firstLocatedRequest(): Promise<LoggedRequest | undefined> {
  const located = (request: LoggedRequest) => request.location !== null;
  const requests = await waitForRequests('/api/', (list) => list.some(located));
  return requests.find(located);
}

describe('encrypted location header', () => {
  const phone = phoneForBlock({ geolocation: PLACE });

  it('carries the browser position of a real app request, stamped with the current time', async () => {
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });

    const request = await firstLocatedRequest();
    expect(request, 'no REST request carried a readable x-gps-location').toBeDefined();
    // The log keeps a fingerprint of the header; the place itself is what the sandbox read from it.
    expect(request?.headers['x-gps-location']).toMatch(/^\[redacted:[0-9a-f]{12}\]$/);
    expect(request?.location).toMatchObject(PLACE);
    // The stamp is in seconds, hence the division by 1000; a missing one counts as 0 and fails.
    expect(Math.abs((request?.location?.time ?? 0) - Date.now() / 1000)).toBeLessThan(60);
    await screenshot(page, 'location-header');
  });
});
