import { type CSSProperties, useEffect, useEffectEvent, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { type AppKey, appKeyRect } from '@/core_ui/utils/app_key';
import styles from './action_completion_loading_animation.module.css';
import { ELASTIC_IN_OUT_CSS } from './elastic_curve';
import { LottiePlayer } from './lottie_player';
import { useLottieComposition } from './use_lottie_composition';

export const PICK_ME_UP_LOADING = 'assets/animations/pick_me_up_loading.json';
export const PICK_ME_UP_CLOSE = 'assets/animations/pick_me_up_close.json';

interface ActionCompletionLoadingAnimationProps {
  readonly action: () => Promise<unknown>;
  /** Called once at the end, also when the action failed or the target was not on screen. */
  readonly onCompleted: () => void;
  /** Where the closing animation flies to. */
  readonly targetKey: AppKey;
  /** Milliseconds. */
  readonly slideDuration?: number;
}

type Phase = 'loading' | 'closing' | 'sliding';
type Offset = { readonly dx: number; readonly dy: number };

// From the middle of the screen to the target: centred over it horizontally, ending at its top edge.
function offsetToTarget(key: AppKey): Offset | undefined {
  const rect = appKeyRect(key);
  if (!rect) return undefined;
  return {
    dx: rect.left - window.innerWidth / 2 + rect.width / 2,
    dy: rect.top - window.innerHeight / 2,
  };
}

/**
 * A loading animation while `action` runs; then a closing animation that flies into `targetKey`.
 * Passes once through loading, closing and sliding, then calls `onCompleted`.
 */
export function ActionCompletionLoadingAnimation({
  action,
  onCompleted,
  targetKey,
  slideDuration = 300,
}: ActionCompletionLoadingAnimationProps) {
  const { t } = useTranslation();
  const loading = useLottieComposition(PICK_ME_UP_LOADING);
  const closing = useLottieComposition(PICK_ME_UP_CLOSE);
  const [phase, setPhase] = useState<Phase>('loading');
  const offset = useRef<Offset | undefined>(undefined);
  const mounted = useRef(false);
  const started = useRef(false);
  const completed = useRef(false);

  const finish = useEffectEvent(() => {
    if (completed.current || !mounted.current) return;
    completed.current = true;
    onCompleted();
  });

  const runAction = useEffectEvent(async () => {
    try {
      await action();
    } catch (error) {
      // The overlay that shows us must not stay up over a failed action.
      logger.error(`ActionCompletionLoadingAnimation: action failed: ${String(error)}`, error);
      finish();
      return;
    }
    if (!mounted.current) return;
    offset.current ??= offsetToTarget(targetKey);
    if (!offset.current) {
      logger.warning(`ActionCompletionLoadingAnimation: ${targetKey.label} is not on screen`);
      finish();
      return;
    }
    setPhase('closing');
  });

  useEffect(() => {
    mounted.current = true;
    offset.current = offsetToTarget(targetKey);
    return () => {
      mounted.current = false;
    };
  }, [targetKey]);

  // A loading animation that cannot be shown still lets the action run.
  useEffect(() => {
    if (loading.status === 'loading' || started.current) return;
    started.current = true;
    void runAction();
  }, [loading.status]);

  useEffect(() => {
    if (phase !== 'closing' || closing.status === 'loading') return;
    if (closing.status === 'failed') {
      finish();
      return;
    }
    const timer = setTimeout(() => setPhase('sliding'), closing.composition.durationMs);
    return () => clearTimeout(timer);
  }, [phase, closing]);

  useEffect(() => {
    if (phase !== 'sliding') return;
    // The slide itself, then one more slide's time before the overlay goes.
    const timer = setTimeout(finish, slideDuration * 2);
    return () => clearTimeout(timer);
  }, [phase, slideDuration]);

  const slide = phase === 'sliding' && offset.current ? offset.current : { dx: 0, dy: 0 };
  const style = {
    transform: `translate(${slide.dx}px, ${slide.dy}px)`,
    transition: phase === 'sliding' ? `transform ${slideDuration}ms ${ELASTIC_IN_OUT_CSS}` : 'none',
  } satisfies CSSProperties;

  const shown = phase === 'loading' ? loading : closing;
  return (
    <div className={styles.box} style={style} role="status" aria-label={t('app.loading')} data-phase={phase}>
      {shown.status === 'ready' ? (
        <LottiePlayer
          key={shown.composition.assetName}
          src={shown.composition.data}
          className={styles.player}
          loop={phase === 'loading'}
          autoplay
        />
      ) : null}
    </div>
  );
}
