import { useEffect, useMemo, useRef, useState } from 'react';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { LottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import {
  type LottieCompositionState,
  useLottieComposition,
} from '@/core_ui/widgets/animated_icon/use_lottie_composition';
import { blankTextLayers } from './blank_text_layers';
import styles from './gradient_border_button.module.css';
import { currencyLookOf, placePickAnimations } from './promo_assets';

/** The pressed look plays this long before the action runs. */
const GRADIENT_BUTTON_ACTION_DELAY_MS = 1000;

interface GradientBorderButtonProps {
  /** Already translated. */
  readonly title: string;
  readonly currencyMode: CurrencyMode;
  /** None: the button looks active but ignores taps. */
  readonly onTap?: (() => void) | undefined;
}

function useBlankedAnimation(state: LottieCompositionState): object | undefined {
  const data = state.status === 'ready' ? state.composition.data : undefined;
  return useMemo(() => (data === undefined ? undefined : blankTextLayers(data)), [data]);
}

/**
 * The animated place button: tapped once, it plays its pressed look, squeezes its title and runs
 * `onTap` a second later; it then stays pressed for good.
 */
export function GradientBorderButton({ title, currencyMode, onTap }: GradientBorderButtonProps) {
  const [pressed, setPressed] = useState(false);
  const animations = placePickAnimations(currencyMode);
  // Both are asked for at once so the pressed look is there by the time of the tap.
  const idle = useBlankedAnimation(useLottieComposition(animations.idle));
  const pressedState = useLottieComposition(animations.pressed);
  const pressedLook = useBlankedAnimation(pressedState);
  const latestOnTap = useRef(onTap);
  latestOnTap.current = onTap;

  useEffect(() => {
    if (!pressed) return;
    // Cleared on removal: a dialog closed in the meantime must not act.
    const timer = setTimeout(() => latestOnTap.current?.(), GRADIENT_BUTTON_ACTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pressed]);

  const onClick = () => {
    if (pressed || onTap === undefined) return;
    setPressed(true);
  };
  // The title squeezes once the pressed look can play (or will not load at all).
  const squeeze = pressed && pressedState.status !== 'loading';
  const shown = pressed ? pressedLook : idle;

  return (
    <button
      type="button"
      className={styles.button}
      data-currency={currencyLookOf(currencyMode)}
      data-pressed={pressed}
      aria-disabled={pressed || onTap === undefined || undefined}
      onClick={onClick}
    >
      <span className={styles.art} aria-hidden="true">
        {shown !== undefined ? (
          <LottiePlayer
            key={pressed ? 'pressed' : 'idle'}
            src={shown}
            loop={!pressed}
            autoplay
            className={styles.player}
          />
        ) : (
          <span className={styles.fallback} />
        )}
      </span>
      <span className={styles.title} data-squeeze={squeeze} data-testid="gradient-button-title">
        {title}
      </span>
    </button>
  );
}
