import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useProvider } from '@/core/providers';
import { argbToCss, withOpacity } from '@/core_ui/app_themes';
import {
  type BetSlipSheetBinding,
  BetSlipSheetCloseRules,
  betSlipSheetBindingProvider,
  betSlipSheetHeightFactor,
} from './bet_slip_sheet';
import styles from './bet_slip_sheet_host.module.css';

const BARRIER_COLOR = withOpacity(0xff16181c, 0.84);

function BetSlipSheet({ binding }: { readonly binding: BetSlipSheetBinding }) {
  const isOpen = useProvider(binding.openState);
  const [shown, setShown] = useState(false);
  const rules = useRef<BetSlipSheetCloseRules | null>(null);
  rules.current ??= new BetSlipSheetCloseRules(binding);
  const { Content } = binding;

  const close = (byState: boolean) => {
    if (byState) rules.current?.closingForOpenState();
    setShown(false);
    rules.current?.sheetClosed();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the open state only
  useEffect(() => {
    if (isOpen && !shown) setShown(true);
    else if (!isOpen && shown) close(true);
  }, [isOpen]);

  if (!shown) return null;
  const variables = {
    '--sheet-barrier': argbToCss(BARRIER_COLOR),
    '--sheet-height': `${betSlipSheetHeightFactor(binding.betCount()) * 100}%`,
  } as CSSProperties;
  return (
    <div className={styles.host} style={variables}>
      <button
        type="button"
        className={styles.barrier}
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => close(false)}
      />
      <div className={styles.sheet} role="dialog" aria-modal="true">
        <Content />
      </div>
    </div>
  );
}

/** The bet slip's bottom sheet over the shell, once the slip plugs in its binding. */
export function BetSlipSheetHost() {
  const binding = useProvider(betSlipSheetBindingProvider);
  return binding ? <BetSlipSheet binding={binding} /> : null;
}
