import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import {
  appCurrencyModeProvider,
  useCurrencyModeTheme,
} from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { ThemeProvider } from '@/core_ui/app_themes';
import type { BetSlipModel } from '../../data/models/bet_slip_model';
import { betSlipLinksProvider, NEUTRAL_BET_SLIP_LINKS } from '../../providers/bet_slip_links';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { sameGameParlayProvider } from '../../providers/same_game_parlay/same_game_parlay_provider';

function ModeTheme({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={useCurrencyModeTheme()}>{children}</ThemeProvider>;
}

export interface SlipViewSetup {
  readonly slip?: BetSlipModel;
  readonly mode?: CurrencyMode;
  /** The same-game parlay's combined price; above 0 makes the slip a same-game parlay. */
  readonly sgpOdd?: number;
  readonly container?: ProviderContainer;
}

/** A container holding `slip`, in `mode`, with the theme following the mode like the app's. */
export function slipViewContainer({ slip, mode = 'virtual', sgpOdd, container }: SlipViewSetup = {}) {
  const scope = container ?? createContainer();
  scope.read(appCurrencyModeProvider.notifier).state = mode;
  if (slip !== undefined) scope.read(betSlipProvider.notifier).replaceSlip(slip);
  if (sgpOdd !== undefined) {
    const sgp = scope.read(sameGameParlayProvider.notifier);
    // The real path is a socket answer to a request in flight; the views only read the price.
    Reflect.set(sgp, 'state', { ...sgp.sgp, odd: sgpOdd });
    // The slip's own sums reach the same price through its links, as the composition root wires them.
    scope.read(betSlipLinksProvider.notifier).state = {
      ...NEUTRAL_BET_SLIP_LINKS,
      sameGameParlay: { ...NEUTRAL_BET_SLIP_LINKS.sameGameParlay, odd: sgpOdd },
    };
  }
  return scope;
}

export function renderSlipView(ui: ReactElement, setup: SlipViewSetup = {}) {
  const container = slipViewContainer(setup);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>
      <ModeTheme>{children}</ModeTheme>
    </ProviderScope>
  );
  return { ...render(ui, { wrapper }), container };
}

/** The slip as stored now. */
export function storedSlip(container: ProviderContainer): BetSlipModel {
  return container.read(betSlipProvider);
}
