/*
 * Holds the replaceable components that the balance views render around their currency chips. The
 * state provider starts with a frozen neutral set: its three tooltips go through
 * CurrencyAmountTooltip, each with its own image, and its spotlight is a plain pass-through. The
 * set is one value, so whoever replaces it has to supply all four components together.
 */
import type { ComponentType } from 'react';
import type { Money } from '@/core/money/money';
import { stateProvider } from '@/core/providers';
import { CurrencyAmountTooltip } from '@/core_ui/widgets/currency/currency_amount_tooltip';
import type { PrizesSpotlightProps } from '@/core_ui/widgets/currency/currency_switch_app_bar';

export interface BalanceTooltipProps {
  readonly balance: number | Money | undefined;
}

export type PrizeTicketsSpotlightProps = PrizesSpotlightProps;

/**
 * What the balance views show of the sportsbook: the chips' explanations and the prize-tickets
 * spotlight. Until the composition root gives the sportsbook's, the chips explain themselves with
 * their amount alone and the spotlight never starts.
 */
interface BalanceViewsLinks {
  readonly CoinsTooltip: ComponentType<BalanceTooltipProps>;
  readonly SweepsTooltip: ComponentType<BalanceTooltipProps>;
  readonly PrizesTooltip: ComponentType<BalanceTooltipProps>;
  readonly PrizeTicketsSpotlight: ComponentType<PrizeTicketsSpotlightProps>;
}

function CoinsAmountTooltip({ balance }: BalanceTooltipProps) {
  // Coins are whole numbers, so no decimals are shown; the sweeps and prize tooltips show two.
  return <CurrencyAmountTooltip image="assets/images/virtual_coin.png" amount={balance} fractionDigits={0} />;
}

function SweepsAmountTooltip({ balance }: BalanceTooltipProps) {
  return <CurrencyAmountTooltip image="assets/images/real_coin.png" amount={balance} fractionDigits={2} />;
}

function PrizesAmountTooltip({ balance }: BalanceTooltipProps) {
  return (
    <CurrencyAmountTooltip image="assets/images/prize_tickets.png" amount={balance} fractionDigits={2} />
  );
}

/**
 * The children have to be returned, or the content wrapped by the spotlight would disappear while
 * the neutral set is in use.
 */
function NoSpotlight({ children }: PrizeTicketsSpotlightProps) {
  return <>{children}</>;
}

export const NEUTRAL_BALANCE_VIEWS_LINKS: BalanceViewsLinks = Object.freeze({
  CoinsTooltip: CoinsAmountTooltip,
  SweepsTooltip: SweepsAmountTooltip,
  PrizesTooltip: PrizesAmountTooltip,
  PrizeTicketsSpotlight: NoSpotlight,
});

export const balanceViewsLinksProvider = stateProvider<BalanceViewsLinks>(() => NEUTRAL_BALANCE_VIEWS_LINKS, {
  name: 'balanceViewsLinksProvider',
});
