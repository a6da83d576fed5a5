/*
 * Drives a cold start of the app on one phone page that the tests share. The first test navigates
 * and the later ones work on the page it leaves open, so their order matters. The policy test
 * records violations in the shared list and empties it again, and the last test reads the
 * sandbox's request log.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, stack } from './harness';
import { loggedRequests, phoneForBlock } from './journeys';
import { pollUntil } from './poll';

describe('cold start', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  it('plays the splash, then shows the root view', async () => {
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('splash-animation').waitFor({ state: 'attached', timeout: 30_000 });
    await screenshot(page, 'startup-splash');
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'startup-root');
    expect(pageErrors).toEqual([]);
  });

  it('keeps a portrait layout when the phone is turned', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 844, height: 390 });
    const frame = page.getByTestId('root-view');
    await frame.waitFor();
    const size = await frame.evaluate((el) => ({
      width: (el as HTMLElement).offsetWidth,
      height: (el as HTMLElement).offsetHeight,
    }));
    // Offset sizes are layout sizes that ignore CSS transforms, so a frame that is merely rotated
    // still measures as portrait.
    expect(size.width).toBeLessThan(size.height);
    await screenshot(page, 'startup-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it('holds the page to its content security policy', async () => {
    const { page } = phone;
    const ran = await page.evaluate(async () => {
      // A blocked fetch rejects; the rejection is swallowed because the recorded violation is what
      // gets checked. An inline script would run during the append, so its flag can be read
      // straight after.
      await fetch('http://127.0.0.1:9/not-a-stand-in').catch(() => undefined);
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      return (window as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    // The script is provoked second, so the poll waits for its violation.
    const seen = await pollUntil(
      () => [...phone.policyViolations],
      (violations) => violations.some((v) => v.startsWith('script-src')),
    );
    expect(seen).toEqual(
      expect.arrayContaining([expect.stringMatching(/^connect-src/), expect.stringMatching(/^script-src/)]),
    );
    // Provoked on purpose: they must not fail the journey at close.
    phone.policyViolations.length = 0;
  });

  it('left no failed request at the sandbox', async () => {
    const requests = await loggedRequests();
    expect(requests.filter((r) => r.status !== null && r.status >= 400)).toEqual([]);
  });
});
