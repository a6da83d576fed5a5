import { useEffect, useRef, useState } from 'react';
import type { Dollars } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from '../package_frame.module.css';
import { ConvexButton } from './convex_button';

/** Runs `action` once at a time; later taps while it runs are dropped. */
export function useSingleRun(action: () => Promise<void>): {
  readonly isRunning: boolean;
  readonly run: () => void;
} {
  const [isRunning, setRunning] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    action()
      .catch(() => {
        // The purchase flow reports its own failures.
      })
      .finally(() => {
        running.current = false;
        if (mounted.current) setRunning(false);
      });
  };
  return { isRunning, run };
}

interface PackageBuyButtonProps {
  readonly price: Dollars;
  readonly onTap: () => Promise<void>;
}

/**
 * The lime buy button of a single package: "Get" when free, else "Get for $9.99"; one tap is one
 * purchase. Its texts come from the package buy table, which each feature drawing it joins in.
 */
export function PackageBuyButton({ price, onTap }: PackageBuyButtonProps) {
  const { t } = useTranslation();
  const { isRunning, run } = useSingleRun(onTap);
  const caption = price.isZero()
    ? t('shop.get')
    : t('shop.get_with', { price: moneyText(price, { places: 'whole' }) });
  return (
    <button type="button" className={styles.getButton} onClick={run} aria-busy={isRunning}>
      <ConvexButton.shop isTapped={isRunning}>
        <span className={styles.getCaption}>{caption}</span>
      </ConvexButton.shop>
    </button>
  );
}
