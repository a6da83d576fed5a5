import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useProvider } from '@/core/providers';
import { BottomSheet } from '@/core_ui/widgets/modal_surface/bottom_sheet';
import {
  type BetSlipSheetBinding,
  BetSlipSheetCloseRules,
  betSlipSheetBindingProvider,
  betSlipSheetHeightFactor,
} from './bet_slip_sheet';

/** The sheet for one binding; exported for its tests. */
export function BetSlipSheet({ binding }: { readonly binding: BetSlipSheetBinding }) {
  const { t } = useTranslation();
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
  // Drag, veil and Back all count as the player's close.
  return (
    <BottomSheet
      label={t('dialogs.bet_slip')}
      onDismiss={() => close(false)}
      heightFraction={betSlipSheetHeightFactor(binding.betCount())}
      surface="clear"
      barrierColor="var(--modal-sheet-scrim)"
      testId="bet-slip-sheet"
    >
      <Content />
    </BottomSheet>
  );
}

/** The bet slip's bottom sheet over the shell, once the slip plugs in its binding. */
export function BetSlipSheetHost() {
  const binding = useProvider(betSlipSheetBindingProvider);
  return binding ? <BetSlipSheet binding={binding} /> : null;
}
