/*
 * Renders a shared pick's ticket in four betting states and checks the tear strip between its
 * parts. Each case overrides a few fields of one base pick, draws the ticket inside a fresh
 * provider container, and reads the strip's SVG paths and dashes from the DOM. The strip's size
 * has to be faked before rendering, because the paths are computed from it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { PickModel } from '@/modules/sport/picks/data/models/pick_model';
import { muteLogger } from '@/test_support';
import { SharedPickTicket } from './shared_pick_ticket';

let container: ProviderContainer;

const leg = {
  sport: 'Basketball',
  sportId: 48242,
  regionId: 4,
  league: 'Pro Basketball League',
  eventId: '5001',
  marketId: '12',
  event: 'Harbor City Gulls vs Lakeshore Pines',
  eventDate: '2030-01-10T19:00:00Z',
  price: 1.8,
  selectionId: '71',
  selectionName: 'Lakeshore Pines',
};

/**
 * `changes` is spread last, so a case's fields win over these defaults; without any, this is an
 * open single.
 */
const pick = (changes: Record<string, unknown>) =>
  PickModel.fromJson({
    ticketId: 'T-1',
    ticketType: 0,
    currency: 'coins',
    betAmount: 1000,
    odds: 1.8,
    possibleWin: 1800,
    betStatus: 'open',
    selections: [leg],
    ...changes,
  });

beforeAll(() => initLocalization());
beforeEach(() => {
  muteLogger('info', 'debug');
  // The strip draws its bites for its measured box; the DOM here lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(358);
  // Any size above zero would do: at 0 by 0 the fill path is an empty string and the `/\S/` check
  // would fail.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(32);
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

function wrapper({ children }: { readonly children: ReactNode }) {
  return (
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{children}</ThemeProvider>
    </ProviderScope>
  );
}

/**
 * Returns the strip itself, so the queries in the test cannot match an SVG elsewhere in the
 * ticket.
 */
function showTicket(json: Record<string, unknown>) {
  render(<SharedPickTicket pick={pick(json)} withWinHeader />, { wrapper });
  return screen.getByTestId('ticket-tear-strip');
}

describe("a shared pick's ticket, as chat cards and share previews draw it", () => {
  it.each([
    ['an open single', { betStatus: 'open' }, false, true],
    [
      'an open parlay',
      { betStatus: 'open', ticketType: 1, selections: [leg, { ...leg, eventId: '5002' }] },
      false,
      false,
    ],
    ['a won single', { betStatus: 'win', payout: 1800 }, true, true],
    ['a lost single', { betStatus: 'lost' }, true, true],
  ])(
    '%s: the tear line is the punched strip, outlined only once settled',
    (_name, json, outlined, dashed) => {
      const strip = showTicket(json);
      // The fill is drawn first and the outline, when there is one, after it, so index 0 is the
      // body.
      const paths = [...strip.querySelectorAll('svg path')];
      // The body with both bites cut: the outline (even-odd bands) comes only with a settled pick.
      expect(paths[0]?.getAttribute('d')).toMatch(/\S/);
      // Only the outline path sets a fill rule, which makes that attribute its mark.
      expect(paths.some((path) => path.getAttribute('fill-rule') === 'evenodd')).toBe(outlined);
      // Matched by part of the class name, since CSS modules may add to it.
      expect(strip.querySelector('[class*="dashes"]') !== null).toBe(dashed);
      expect(screen.getAllByTestId('pick-ticket')).toHaveLength(1);
    },
  );
});
