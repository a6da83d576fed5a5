/*
 * Renders the component gallery in each currency theme and checks that its styles, fonts and
 * pictures really arrived. Both runs share one phone and differ in the currency given in the
 * address. Each run first looks for custom properties that resolve to nothing and compares
 * computed colours, then scrolls through the sections, waits for their pictures and takes a
 * screenshot of each. Failed pictures are looked for last, when each section has been in view.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone, screenshot, stack } from './harness';

const ACTION_COLOUR = { coins: 'rgb(0, 118, 255)', sweeps: 'rgb(190, 32, 248)' } as const;

describe('component gallery', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each(['coins', 'sweeps'] as const)(
    'renders every section in the %s theme with fonts and images',
    async (currency) => {
      const { page } = phone;
      await page.goto(`${stack().appUrl}/__gallery?currency=${currency}`);
      await page.getByTestId('gallery').waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');

      // Every custom property a matching rule reads without a fallback must reach the element.
      const unset = await page.evaluate(() => {
        const found = new Set<string>();
        const visit = (rules: CSSRuleList) => {
          for (const rule of rules) {
            // Rules inside media, supports or layer blocks are not in the sheet's top list, so
            // they are reached by recursion.
            if (rule instanceof CSSGroupingRule) visit(rule.cssRules);
            if (!(rule instanceof CSSStyleRule)) continue;
            const names = Array.from(
              rule.style.cssText.matchAll(/var\(\s*(--[\w-]+)\s*\)/g),
              (m) => m[1] ?? '',
            );
            // The pattern takes only a var() without a fallback: "var(--gap)" yields --gap, while
            // "var(--gap, 4px)" yields nothing and is not checked.
            if (names.length === 0) continue;
            let elements: NodeListOf<Element>;
            // querySelectorAll throws on a selector it does not accept; such a rule is passed over
            // so that the scan can go on.
            try {
              elements = document.querySelectorAll(rule.selectorText);
            } catch {
              continue;
            }
            for (const element of elements) {
              const style = getComputedStyle(element);
              for (const name of names) {
                // The computed style includes inherited values, so a property set on an ancestor
                // counts as present. A rule that matches no element adds nothing.
                if (style.getPropertyValue(name).trim() === '') found.add(`${rule.selectorText} ${name}`);
              }
            }
          }
        };
        for (const sheet of document.styleSheets) visit(sheet.cssRules);
        // The set names each selector and property pair once, however many elements lack it, and
        // is spread because the result must leave the page as plain data.
        return [...found];
      });
      expect(unset).toEqual([]);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        'rgb(22, 24, 28)',
      );

      const action = page.locator('button[data-color="action"][data-variant="filled"]').first();
      expect(await action.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        ACTION_COLOUR[currency],
      );

      const loadedFonts = await page.evaluate(async () => {
        // Font loads still under way are awaited first. Quotes are stripped below because a family
        // name may be reported with them.
        await document.fonts.ready;
        return [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replaceAll('"', ''));
      });
      expect(loadedFonts).toContain('Inter');

      const sections = await page.$$eval('section[aria-label]', (els) =>
        els.map((e) => e.getAttribute('aria-label') ?? ''),
      );
      expect(sections.length).toBeGreaterThan(5);
      for (const [index, title] of sections.entries()) {
        await page.evaluate(
          (t) => document.querySelector(`section[aria-label="${t}"]`)?.scrollIntoView(),
          title,
        );
        // The section is in view once its pictures have settled (loaded or fallen back).
        await page.waitForFunction(
          (t) =>
            [...(document.querySelector(`section[aria-label="${t}"]`)?.querySelectorAll('img') ?? [])].every(
              (img) => img.complete,
            ),
          title,
        );
        // The index is padded so that the pictures sort in page order: gallery-coins-02 comes
        // before gallery-coins-10.
        await screenshot(page, `gallery-${currency}-${String(index).padStart(2, '0')}`);
      }

      // Pictures meant to show must have loaded; the broken-address demos fall back to placeholders.
      const broken = await page.$$eval('img', (imgs) =>
        imgs
          .filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
          .map((img) => img.getAttribute('src')),
      );
      // A picture that is complete but has no natural width has failed to load. Images without a
      // src are not counted.
      expect(broken).toEqual([]);
    },
  );
});
