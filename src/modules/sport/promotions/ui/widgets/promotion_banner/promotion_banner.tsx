import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { promotionsTutorialActiveProvider } from '../../../providers/promotion_links';
import { promotionsProvider } from '../../../providers/promotions_provider';
import { DynamicTemplate } from '../dynamic_template/dynamic_template';
import { AUTO_PLAY_INTERVAL_MS, nextPage, previousPage, SWIPE_DISTANCE } from './carousel_steps';
import styles from './promotion_banner.module.css';

/** The swiping banner of the player's promotion cards; turns every 8 s unless the tour is on screen. */
export function PromotionBanner() {
  const { t } = useTranslation();
  const container = useContainer();
  const promotions = useProvider(promotionsProvider);
  const isTutorialActive = useProvider(promotionsTutorialActiveProvider);
  const [index, setIndex] = useState(0);
  const dragStart = useRef<number | undefined>(undefined);
  // How far the finger has moved the track since it went down; null while no finger is on it.
  const [drag, setDrag] = useState<number | null>(null);
  const templates = promotions.status === 'data' ? promotions.value : [];
  const count = templates.length;
  const current = count === 0 ? 0 : Math.min(index, count - 1);

  useEffect(() => {
    // One turn later, so a banner shown during a sign-in does not load twice in one go.
    const timer = setTimeout(() => {
      container
        .read(promotionsProvider.notifier)
        .getPromotions()
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, [container]);

  useEffect(() => {
    if (isTutorialActive || count < 2 || drag !== null) return;
    // Restarted by every page change, so a swipe gets its full 8 s too.
    const timer = setTimeout(() => setIndex(nextPage(current, count)), AUTO_PLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [current, count, isTutorialActive, drag]);

  if (count === 0) return null;

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
    setDrag(0);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = dragStart.current;
    if (start !== undefined) setDrag(event.clientX - start);
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    setDrag(null);
    if (start === undefined) return;
    const distance = event.clientX - start;
    if (distance <= -SWIPE_DISTANCE) setIndex(nextPage(current, count));
    else if (distance >= SWIPE_DISTANCE) setIndex(previousPage(current, count));
  };
  const onPointerCancel = () => {
    // The page scrolled instead: the track springs back.
    dragStart.current = undefined;
    setDrag(null);
  };

  return (
    <section className={styles.banner} aria-roledescription="carousel" aria-label={t('promotions.banner')}>
      <div
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {/* The track follows the finger while it drags, and snaps to a page when it lifts. */}
        <div
          className={styles.track}
          data-dragging={drag !== null && drag !== 0 ? '' : undefined}
          data-testid="promotion-track"
          style={{ transform: `translateX(calc(${-current * 100}% + ${drag ?? 0}px))` }}
        >
          {templates.map((template, position) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply; the position keeps keys unique.
              key={`${template.id ?? 'none'}-${position}`}
              className={styles.page}
              data-current={position === current}
              aria-hidden={position !== current}
              inert={position !== current}
            >
              <DynamicTemplate template={template} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} data-testid="promotion-dots">
        {templates.map((template, position) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply; the position keeps keys unique.
            key={`${template.id ?? 'none'}-${position}`}
            className={styles.dot}
            data-current={position === current}
          />
        ))}
      </div>
    </section>
  );
}
