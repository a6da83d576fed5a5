/*
 * Runs the banner against a stubbed PromotionsService on a fake clock, and reads its state back
 * from the dots and the track's transform. Each test gets a fresh container; shown sets the reply,
 * renders and lets the first load finish, after which advance moves the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initKitTranslations } from '@/test_support';
import { DynamicTemplateModel } from '../../../data/models/dynamic_template_model';
import { promotionsTutorialActiveProvider } from '../../../providers/promotion_links';
import { PromotionsService } from '../../../services/promotions_service';
import { PromotionBanner } from './promotion_banner';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

/**
 * Ids and captions count from 1. The ctaType 'none' keeps DynamicTemplate on its plain card, whose
 * caption the tests look up.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    DynamicTemplateModel.fromJson({
      id: index + 1,
      templateId: index + 1,
      ctaType: 'none',
      ctaCaption: `Card ${index + 1}`,
    }),
  );

let container: ProviderContainer;
const getPromotions = vi.fn<() => Promise<readonly DynamicTemplateModel[]>>();

beforeEach(() => {
  // Must come before the render, so that the banner's zero-delay load and its 8 s timeout both run
  // on the fake clock.
  vi.useFakeTimers();
  serviceRegistry.register(PromotionsService, { getPromotions } as unknown as PromotionsService);
  container = createContainer();
});

afterEach(() => {
  vi.useRealTimers();
  container.dispose();
  serviceRegistry.reset();
  getPromotions.mockReset();
});

async function shown(count: number): Promise<void> {
  // Set before the render, because the load calls getPromotions as soon as the timers advance.
  getPromotions.mockResolvedValue(cards(count));
  render(
    <ProviderScope container={container}>
      <PromotionBanner />
    </ProviderScope>,
  );
  // The banner loads one turn after it is first shown.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

function dots(): string {
  const row = screen.getByTestId('promotion-dots');
  return [...row.children]
    .map((dot) => (dot.getAttribute('data-current') === 'true' ? 'pill' : 'dot'))
    .join(' ');
}

/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the test looks.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PromotionBanner', () => {
  it('turns every 8 s and wraps from the last card to the first', async () => {
    await shown(3);
    expect(dots()).toBe('pill dot dot');
    // One millisecond short of the interval, then the last one: together they pin the turn to 8000
    // ms.
    await advance(7999);
    expect(dots()).toBe('pill dot dot');
    await advance(1);
    expect(dots()).toBe('dot pill dot');
    await advance(8000);
    expect(dots()).toBe('dot dot pill');
    await advance(8000);
    expect(dots()).toBe('pill dot dot');
  });

  it('stands still while the tour is on screen and turns again after it', async () => {
    await shown(3);
    container.read(promotionsTutorialActiveProvider.notifier).set(true);
    await advance(24000);
    expect(dots()).toBe('pill dot dot');
    container.read(promotionsTutorialActiveProvider.notifier).set(false);
    // Time spent in the tour does not count. The banner starts a new timeout once the flag drops,
    // so the turn takes a full 8 s from here.
    await advance(8000);
    expect(dots()).toBe('dot pill dot');
  });

  it('shows the current card and hides the others from assistive technology', async () => {
    await shown(2);
    expect(screen.getByRole('button', { name: 'Card 1' })).toBeTruthy();
    // Role queries skip elements under aria-hidden, so the second card is rendered but not found.
    expect(screen.queryByRole('button', { name: 'Card 2' })).toBeNull();
  });

  // With a swipe distance of 40, -120 goes to the next page and -20 stays. 120 goes back from page
  // 0 of 3 to (0 - 1 + 3) % 3 = 2, the last dot.
  it.each([
    ['a long drag to the left', -120, 'dot pill dot'],
    ['a long drag to the right', 120, 'dot dot pill'],
    ['a drag shorter than a swipe', -20, 'pill dot dot'],
  ])('follows the finger on %s, then snaps to a page as it lifts', async (_, distance, after) => {
    await shown(3);
    const track = screen.getByTestId('promotion-track');
    fireEvent.pointerDown(track, { clientX: 200 });
    fireEvent.pointerMove(track, { clientX: 200 + distance });
    expect(track.style.transform).toBe(`translateX(calc(0% + ${distance}px))`);
    // No slide lags behind the finger, and the page does not turn under it.
    expect(track.hasAttribute('data-dragging')).toBe(true);
    // Longer than the interval with the finger still down, so a running timeout would have turned
    // the page.
    await advance(9000);
    expect(dots()).toBe('pill dot dot');
    fireEvent.pointerUp(track, { clientX: 200 + distance });
    expect(dots()).toBe(after);
    expect(track.style.transform).toMatch(/ \+ 0px\)\)$/);
    expect(track.hasAttribute('data-dragging')).toBe(false);
  });

  it('springs back when the page takes the gesture for a scroll', async () => {
    await shown(2);
    const track = screen.getByTestId('promotion-track');
    fireEvent.pointerDown(track, { clientX: 200 });
    fireEvent.pointerMove(track, { clientX: 150 });
    // The 50 px moved so far would count as a swipe on pointerUp; a cancel drops it.
    fireEvent.pointerCancel(track);
    expect(dots()).toBe('pill dot');
    expect(track.style.transform).toBe('translateX(calc(0% + 0px))');
  });

  it('takes no room without cards', async () => {
    getPromotions.mockResolvedValue([]);
    const { container: host } = render(
      <ProviderScope container={container}>
        <PromotionBanner />
      </ProviderScope>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The banner also draws nothing before its load, so the call count is what shows that the
    // empty reply was really asked for.
    expect(getPromotions).toHaveBeenCalledOnce();
    expect(host.innerHTML).toBe('');
  });
});
