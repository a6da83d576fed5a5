import { useEffect } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { AppProductModeState } from '@/core_ui/app_product_mode/app_product_mode';
import { appProductModeProvider } from '@/core_ui/app_product_mode/app_product_mode_provider';
import { sportsbookTutorialSlot } from '@/core_ui/startup/app_startup_flow_provider';
import { TutorialStepMark } from '@/core_ui/tutorials/tutorial_step_mark';
import { sportsbookTutorialProvider } from '@/modules/sport/sportsbook';

/** Clear of the product bar that sits above the app bar in the shell. */
const PRODUCT_BAR_OFFSET = 36;

/** The shell's listener: shows the sportsbook tour's current step while it runs. */
export function SportsbookTutorialHost() {
  const state = useProvider(sportsbookTutorialProvider);
  const tour = useNotifier(sportsbookTutorialProvider);
  const isSportsbookOnly = AppProductModeState.isSportsbookOnly(useProvider(appProductModeProvider));
  const step = state.isActive ? tour.steps[state.currentStep] : undefined;

  useEffect(() => {
    sportsbookTutorialSlot.start = (ref, onFlowFinished) => {
      ref.read(sportsbookTutorialProvider.notifier).startTutorial(onFlowFinished);
      return true;
    };
  }, []);

  useEffect(() => {
    if (state.isActive) tour.stepShown();
  }, [state, tour]);

  if (step === undefined) return null;
  return (
    <TutorialStepMark
      // A fresh mark per step: its card takes one press.
      key={state.currentStep}
      step={step}
      contentOffset={isSportsbookOnly ? 0 : PRODUCT_BAR_OFFSET}
      onPressButton={() => tour.pressStepButton()}
      onTapTarget={() => tour.tapTarget()}
    />
  );
}
