/*
 * Loads a list of avatar addresses once and shows them as buttons in a grid or a row. An effect
 * starts loadAvatars on mount, its outcome goes into one state object, and the render picks
 * loading, pictures, error or the empty message from that, in this order. In the grid layout a
 * ResizeObserver feeds the measured width to gridPictureSize, so pictures shrink to keep four in a
 * line. A tap hands the address to onSelected; the gallery itself keeps no selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useInkSplash } from '@/core_ui/widgets/buttons/ink_splash';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { AvatarPicture } from './avatar_picture';
import styles from './avatars_gallery.module.css';
import type { AvatarsGalleryType } from './avatars_gallery_type';
import type { AvatarsKind } from './data/avatars_repository';
import { AvatarsService } from './services/avatars_service';

interface AvatarsGalleryProps {
  readonly type: AvatarsKind;
  readonly itemSize?: number;
  readonly layout: AvatarsGalleryType;
  readonly onSelected: (avatarUrl: string) => void;
  /** Where the avatars come from; the registered `AvatarsService` when absent. */
  readonly service?: AvatarsSource;
}

export type AvatarsSource = Pick<AvatarsService, 'getAvatars'>;

const ITEM_BORDER = 2;
const GRID_COLUMNS = 4;
const GRID_GAP = 16;

/** The picture size that lets four avatars and their gaps fit the grid's inner width. */
export function gridPictureSize(innerWidth: number | null, itemSize: number): number {
  // Before the first measurement the pictures take their full size.
  if (innerWidth === null || innerWidth <= 0) return itemSize;
  const cell = (innerWidth - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS;
  // Rounding down keeps four items from overflowing the line by a fraction of a pixel. The border
  // lies outside the picture, so it is taken off twice. With 358 px a cell is 77.5 and the picture
  // 73.
  return Math.max(0, Math.min(itemSize, Math.floor(cell - 2 * ITEM_BORDER)));
}

/** The element's inner width, followed as it changes; null until measured. */
function useWidth(): [(element: HTMLElement | null) => void, number | null] {
  const [width, setWidth] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  // The callback must keep its identity: React calls a changed ref callback with null and then
  // with the element, which would rebuild the observer on each render.
  const ref = useCallback((element: HTMLElement | null) => {
    // Runs for null as well, so unmounting the grid or leaving the grid layout stops the
    // observation.
    observer.current?.disconnect();
    observer.current = null;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      const entry = entries[0];
      // contentRect leaves out the padding, which is the inner width the size calculation expects.
      // The observer also reports once when it starts, and this gives the first measurement.
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.current.observe(element);
  }, []);
  return [ref, width];
}

interface GalleryState {
  readonly avatars: readonly string[];
  readonly error: string | null;
  readonly isLoading: boolean;
}

/** The server's ready-made avatars of one kind, loaded once; a tap picks one. */
export function AvatarsGallery({ type, itemSize = 80, layout, onSelected, service }: AvatarsGalleryProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<GalleryState>({ avatars: [], error: null, isLoading: false });
  // A ref rather than state, so it is set at once and a second run of the effect can't start
  // another request.
  const started = useRef(false);
  const [measure, gridWidth] = useWidth();
  const mounted = useRef(false);

  // Loads once for the gallery's life: later parameter changes do not reload.
  const firstRequest = useRef({ type, service });
  useEffect(() => {
    // Set on every run, not just the first: when t changes, the cleanup sets it to false and this
    // line restores it, so a request still under way can deliver its result.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // Uses the props of the first render. Reading type and service directly would make them
      // dependencies of the effect.
      const { type: kind, service: source } = firstRequest.current;
      setState((s) => ({ ...s, isLoading: true }));
      loadAvatars(kind, source).then((outcome) => {
        // An answer that arrives after unmounting is dropped, and a failure is then not logged
        // either.
        if (!mounted.current) return;
        if (outcome.ok) {
          setState({ avatars: outcome.avatars, error: null, isLoading: false });
        } else {
          // The message is translated once and stored as text, so a later language change doesn't
          // alter an error already shown.
          const message = t('avatars_gallery.failed_to_load', { type: kind, error: String(outcome.error) });
          logger.error(message);
          setState((s) => ({ ...s, error: message, isLoading: false }));
        }
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [t]);

  if (state.isLoading) return <WidgetLoading />;
  if (state.avatars.length > 0) {
    return (
      <div
        ref={layout === 'grid' ? measure : undefined}
        className={layout === 'grid' ? styles.grid : styles.row}
        data-layout={layout}
        data-testid="avatars-gallery"
      >
        {state.avatars.map((url, index) => (
          <AvatarItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes once loaded, and may repeat an address
            key={`${index}:${url}`}
            url={url}
            size={layout === 'grid' ? gridPictureSize(gridWidth, itemSize) : itemSize}
            label={t('avatars_gallery.choose_avatar', { number: index + 1 })}
            onSelected={onSelected}
          />
        ))}
      </div>
    );
  }
  if (state.error !== null) {
    return (
      <div className={styles.message} data-kind="error" role="alert">
        {state.error}
      </div>
    );
  }
  return <div className={styles.message}>{t('avatars_gallery.no_avatars', { type })}</div>;
}

/**
 * Failure is a value here, so the caller handles both cases in one then and needs no catch.
 */
type LoadOutcome =
  | { readonly ok: true; readonly avatars: readonly string[] }
  | { readonly ok: false; readonly error: unknown };

async function loadAvatars(type: AvatarsKind, source: AvatarsSource | undefined): Promise<LoadOutcome> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch. A registry lookup that throws is caught here too.
    return { ok: true, avatars: await (source ?? serviceRegistry.get(AvatarsService)).getAvatars(type) };
  } catch (error) {
    return { ok: false, error };
  }
}

interface AvatarItemProps {
  readonly url: string;
  readonly size: number;
  readonly label: string;
  readonly onSelected: (avatarUrl: string) => void;
}

/**
 * A component of its own because useInkSplash is a hook and can't be called inside the map; each
 * button thus has its own splashes.
 */
function AvatarItem({ url, size, label, onSelected }: AvatarItemProps) {
  const ink = useInkSplash();
  return (
    <button
      type="button"
      className={styles.item}
      aria-label={label}
      onPointerDown={ink.onPointerDown}
      onClick={() => onSelected(url)}
    >
      <AvatarPicture size={size} borderWidth={ITEM_BORDER} imageUrl={url} />
      <span className={styles.splashes}>{ink.splashes}</span>
    </button>
  );
}
