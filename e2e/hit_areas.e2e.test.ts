import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterSplash, screenshot, stack } from './harness';
import { phoneForBlock } from './journeys';

const MIN_TARGET = 44;
const MAX_LANDING_IMAGE_BYTES = 150_000;

/**
 * Every visible button, link, checkbox and input whose touch target is under 44 x 44: the target is
 * the control's box grown by its absolutely placed pseudo elements (the kit's hit areas) and by the
 * labels that forward its taps. Points on a circle just inside that size must then reach the control,
 * so a target that something covers or clips fails too (round buttons pass: the circle fits them).
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"]';
    // Two pixels in from the edge: hit testing snaps to whole pixels, round targets lose their corners.
    const radius = min / 2 - 2;
    const points = [
      [0, 0],
      ...Array.from({ length: 8 }, (_, i) => [Math.cos((i * Math.PI) / 4), Math.sin((i * Math.PI) / 4)]),
    ].map(([x = 0, y = 0]) => [x * radius, y * radius] as const);
    const targetSize = (control: HTMLElement, labels: readonly HTMLElement[]) => {
      const box = control.getBoundingClientRect();
      let width = box.width;
      let height = box.height;
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(control, pseudo);
        if (style.content === 'none' || style.position !== 'absolute') continue;
        const [top, right, bottom, left] = [style.top, style.right, style.bottom, style.left].map(
          (v) => Number.parseFloat(v) || 0,
        );
        width = Math.max(width, box.width - (left ?? 0) - (right ?? 0));
        height = Math.max(height, box.height - (top ?? 0) - (bottom ?? 0));
      }
      for (const label of labels) {
        const area = label.getBoundingClientRect();
        width = Math.max(width, area.width);
        height = Math.max(height, area.height);
      }
      return { width, height };
    };
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      // Controls that let taps through to their container are not targets themselves.
      if (
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        style.pointerEvents === 'none'
      )
        continue;
      const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])] : [];
      const name = (control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '').slice(0, 40);
      const size = targetSize(control, labels);
      if (size.width < min - 0.05 || size.height < min - 0.05) {
        found.push(
          `${control.tagName.toLowerCase()} "${name}" ${Math.round(size.width)}x${Math.round(size.height)}`,
        );
        continue;
      }
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const centre = control.getBoundingClientRect();
      const cx = centre.left + centre.width / 2;
      const cy = centre.top + centre.height / 2;
      // Links inside one wrapped sentence sit a line apart, closer than 44 px: where their targets
      // overlap, either link is a fair reading of the tap (the inline-text exception of WCAG 2.5.8).
      // Buttons report inline-block even when styled inline.
      const isInline = (el: Element) => getComputedStyle(el).display.startsWith('inline');
      const neighbourInSentence = (hit: Element) => {
        const other = hit.closest(selector);
        return (
          other !== null &&
          isInline(control) &&
          isInline(other) &&
          other.parentElement !== null &&
          other.parentElement === control.parentElement
        );
      };
      const owns = (hit: Element | null) =>
        hit !== null &&
        (control.contains(hit) || labels.some((label) => label.contains(hit)) || neighbourInSentence(hit));
      const misses = points.filter(([dx, dy]) => !owns(document.elementFromPoint(cx + dx, cy + dy)));
      if (misses.length > 0)
        found.push(`${control.tagName.toLowerCase()} "${name}" covered at ${misses.length}/9 points`);
    }
    window.scrollTo(0, 0);
    return found;
  }, MIN_TARGET);
}

/** Opens a path and collects the size of every image the page downloads while it settles. */
async function imageBytes(
  page: Page,
  path: string,
  ready: () => Promise<unknown>,
): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  const pending: Promise<void>[] = [];
  const onResponse = (response: import('playwright-core').Response) => {
    if (response.request().resourceType() !== 'image') return;
    pending.push(
      response
        .body()
        .then((body) => void sizes.set(new URL(response.url()).pathname, body.length))
        .catch(() => undefined),
    );
  };
  page.on('response', onResponse);
  await page.goto(`${stack().appUrl}${path}`);
  await ready();
  await page.waitForLoadState('networkidle');
  page.off('response', onResponse);
  await Promise.all(pending);
  return sizes;
}

const over = (sizes: Map<string, number>) =>
  [...sizes].filter(([, bytes]) => bytes > MAX_LANDING_IMAGE_BYTES).map(([url, bytes]) => `${url} ${bytes}`);

describe('touch targets at the phone viewport', () => {
  const phone = phoneForBlock();

  it('the landing pages download no image over 150 KB and draw their brand picture', async () => {
    const { page } = phone;
    for (const [path, testId] of [
      ['/sign-in', 'google-login'],
      ['/sign-up', 'email-login'],
    ] as const) {
      const sizes = await imageBytes(page, path, async () => {
        await afterSplash(page);
        await page.getByTestId(testId).waitFor({ timeout: 30_000 });
      });
      expect([...sizes.keys()].some((url) => url.includes('/assets/images/brand_image'))).toBe(true);
      expect(over(sizes)).toEqual([]);
    }
  });

  it('lets the player pinch-zoom', async () => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}/sign-in`);
    const viewport = await page.getAttribute('meta[name="viewport"]', 'content');
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  it.each([
    ['sign-in', '/sign-in', 'google-login'],
    ['sign-up', '/sign-up', 'email-login'],
    ['sign-in with e-mail', '/sign-in-email', 'sign-in-button'],
    ['sign-up with e-mail', '/sign-up-email', 'sign-up-button'],
  ])('every control of the %s page has a 44 px touch target', async (name, path, testId) => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}${path}`);
    await afterSplash(page);
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await screenshot(page, `hit-areas-${name.replaceAll(' ', '-')}`);
    expect(await smallTargets(page)).toEqual([]);
  });

  it.each(['coins', 'sweeps'] as const)(
    'every control of the component gallery has a 44 px touch target (%s)',
    async (currency) => {
      const { page } = phone;
      await page.goto(`${stack().appUrl}/__gallery?currency=${currency}`);
      await page.getByTestId('gallery').waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      expect(await smallTargets(page)).toEqual([]);
    },
  );
});
