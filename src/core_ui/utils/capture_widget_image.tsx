import { type CSSProperties, type ReactNode, useCallback } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { type ProviderContainer, ProviderScope, useContainer } from '@/core/providers';
import { type AppTheme, type Argb, argbToCss, ThemeProvider, useAppTheme } from '@/core_ui/app_themes';
import { rasterizeElement } from './dom_snapshot';
import { EdgeInsets, edgeInsetsToPadding } from './edge_insets';

/** What is painted behind the captured view; the empty decoration paints nothing. */
type BoxDecoration = {
  readonly color?: Argb;
  readonly borderRadius?: number;
};

const NO_DECORATION: BoxDecoration = Object.freeze({});

/** Where the capture is asked from: the live state container and the theme in force there. */
interface CapturePosition {
  readonly container: ProviderContainer;
  readonly theme: AppTheme;
}

interface CaptureOptions {
  readonly decoration?: BoxDecoration;
  readonly padding?: EdgeInsets;
  /** Device pixels per logical pixel of the picture; the screen's own ratio by default. */
  readonly pixelRatio?: number;
  /** Draws the laid-out element; replaced in tests, where there is no canvas. */
  readonly rasterize?: (element: HTMLElement, pixelRatio: number) => Promise<Blob>;
}

function decorationStyle(decoration: BoxDecoration): CSSProperties {
  return {
    ...(decoration.color === undefined ? {} : { backgroundColor: argbToCss(decoration.color) }),
    ...(decoration.borderRadius === undefined ? {} : { borderRadius: `${decoration.borderRadius}px` }),
  };
}

async function settle(host: HTMLElement): Promise<void> {
  const images = [...host.querySelectorAll('img')];
  await Promise.all(
    images.map((image) =>
      typeof image.decode === 'function' ? image.decode().catch(() => undefined) : undefined,
    ),
  );
  if (typeof document.fonts?.ready?.then === 'function') await document.fonts.ready;
  await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Renders `view` off screen, with the caller's state container and theme, inside `decoration`
 * and `padding`, and yields the picture as PNG bytes (a Blob: in memory, no name or path).
 */
async function captureWidgetImage(
  position: CapturePosition,
  view: ReactNode,
  {
    decoration = NO_DECORATION,
    padding = EdgeInsets.zero,
    pixelRatio = window.devicePixelRatio || 1,
    rasterize = rasterizeElement,
  }: CaptureOptions = {},
): Promise<Blob> {
  const host = document.createElement('div');
  // Laid out with the screen's width, but out of sight and out of reach.
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    width: `${window.innerWidth}px`,
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <ProviderScope container={position.container}>
          <ThemeProvider theme={position.theme}>
            <div
              data-capture-box=""
              style={{
                display: 'flow-root',
                width: 'fit-content',
                maxWidth: '100%',
                boxSizing: 'border-box',
                ...decorationStyle(decoration),
                ...edgeInsetsToPadding(padding),
              }}
            >
              {view}
            </div>
          </ThemeProvider>
        </ProviderScope>,
      ),
    );
    await settle(host);
    const box = host.querySelector<HTMLElement>('[data-capture-box]');
    if (!box) throw new Error('capture: the view was not rendered');
    return await rasterize(box, pixelRatio);
  } finally {
    root.unmount();
    host.remove();
  }
}

/** `captureWidgetImage` bound to the calling component's place in the tree. */
export function useCaptureWidgetImage(): (view: ReactNode, options?: CaptureOptions) => Promise<Blob> {
  const container = useContainer();
  const theme = useAppTheme();
  return useCallback(
    (view: ReactNode, options?: CaptureOptions) => captureWidgetImage({ container, theme }, view, options),
    [container, theme],
  );
}
