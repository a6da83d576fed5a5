import { Suspense, useEffect, useRef, useState } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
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
  const container = useContainer();
  const isOpen = useProvider(binding.openState);
  const [shown, setShown] = useState(false);
  const isShown = useRef(false);
  isShown.current = shown;
  const rules = useRef<BetSlipSheetCloseRules | null>(null);
  rules.current ??= new BetSlipSheetCloseRules(binding);
  const { Content } = binding;

  const close = (byState: boolean) => {
    // A close that comes in twice (a drag ending as a request arrives) clears once.
    if (!isShown.current) return;
    isShown.current = false;
    if (byState) rules.current?.closingForOpenState();
    setShown(false);
    rules.current?.sheetClosed();
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(
    () => container.listen(binding.closeRequests, () => closeRef.current(false)),
    [container, binding.closeRequests],
  );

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
      {/* The slip's view may load on demand; the sheet is up meanwhile. */}
      <Suspense fallback={null}>
        <Content />
      </Suspense>
    </BottomSheet>
  );
}

/** The bet slip's bottom sheet over the shell, once the slip plugs in its binding. */
export function BetSlipSheetHost() {
  const binding = useProvider(betSlipSheetBindingProvider);
  return binding ? <BetSlipSheet binding={binding} /> : null;
}
