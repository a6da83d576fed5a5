import type { ReactNode, SyntheticEvent } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import styles from './loading_veil.module.css';
import { WidgetLoading } from './widget_loading';

interface LoadingVeilProps {
  /** `clear`: a tap blocker that shows nothing of its own. */
  readonly look?: 'standard' | 'clear';
  /**
   * `screen`: a blocking modal over everything (focus, Escape and Back held while it is up);
   * `box`: covers only the nearest positioned box, as a screen's own overlay does.
   */
  readonly scope?: 'screen' | 'box';
  /** What shows in the middle; the loading animation when absent (nothing for `clear`). */
  readonly children?: ReactNode;
  readonly testId?: string;
}

// React events bubble along the component tree, out of the veil into whatever showed it.
function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
}

/** The one loading veil: the theme's `loadingOverlayColor` with an animation, taking every tap while shown. */
export function LoadingVeil({
  look = 'standard',
  scope = 'screen',
  children,
  testId = 'loading-veil',
}: LoadingVeilProps) {
  const { t } = useTranslation();
  const content = children ?? (look === 'clear' ? null : <WidgetLoading />);
  const transparent = look === 'clear' ? 'true' : undefined;
  if (scope === 'box') {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap blocker, not a control
      // biome-ignore lint/a11y/useKeyWithClickEvents: it only swallows taps that land on it
      <div
        className={styles.box}
        data-transparent={transparent}
        data-testid={testId}
        aria-busy="true"
        onPointerDown={swallow}
        onClick={swallow}
      >
        {content}
      </div>
    );
  }
  return (
    <ModalSurface
      label={t('app.loading')}
      isBusy
      level="veil"
      placement="cover"
      barrierColor={look === 'clear' ? 'transparent' : 'var(--loading-overlay-color)'}
      className={styles.veil}
      testId={testId}
      data={{ 'data-transparent': transparent }}
    >
      {content}
    </ModalSurface>
  );
}
