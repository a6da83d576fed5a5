// Generated from the design tables once; edit by hand from here on.
import type { Argb } from './argb_color';
import { deepFreeze } from './deep_freeze';
import { Alignments, type LinearGradient, linearGradient } from './linear_gradient';

/** What follows the currency mode. Compared by identity only: there are exactly two instances. */
export type CurrencyTheme = {
  /** Elements shown in one mode only: the prize-tickets image on sweeps payout lines; the loyalty-points animation after a placed bet, shown in coins mode only. */
  readonly isRealCurrency: boolean;
  /** The currency accent: pick items and pick headers, promotion cards and their call-to-action, the selected sport navigation item and tab, sportsbook cards, event footers. */
  readonly primaryColor: Argb;
  /** Promotion cards. */
  readonly darkColor: Argb;
  /** No view reads it. */
  readonly accentColor: Argb;
  /** Buttons of type `action`: filled background, outlined border and text. */
  readonly buttonColor: Argb;
  /** The pill of the currency-mode switch and the sportsbook placeholder. */
  readonly switchColor: Argb;
  /** The small currency icon beside amounts, odds notes, wager and payout lines. */
  readonly coinAsset: string;
  /** The minimum number of fraction digits when an amount is formatted. */
  readonly minFractionDigits: number;
  /** The fraction digits of wager amounts (bet-slip wager input, wager rows). */
  readonly wagerFractionDigits: number;
  /** The fraction digits of payout amounts (bet-slip payout input, payout rows). */
  readonly payoutFractionDigits: number;
  /** The header of a mini-games category card. */
  readonly gradient: LinearGradient;
};

/** The blues of the category header, lit by the currency's accent. */
function categoryHeaderGradient(accent: Argb): LinearGradient {
  return linearGradient(
    Alignments.centerLeft,
    Alignments.centerRight,
    [0xff0418c3, accent, 0xff0628ae, 0xff072393],
    [0.1065, 0.3918, 0.7978, 0.9861],
  );
}

export const COINS_CURRENCY_THEME: CurrencyTheme = deepFreeze({
  isRealCurrency: false,
  primaryColor: 0xff0076ff,
  darkColor: 0xff002b5d,
  accentColor: 0xff0076ff,
  buttonColor: 0xff0076ff,
  switchColor: 0xff0076ff,
  coinAsset: 'assets/images/virtual_coin.png',
  minFractionDigits: 0,
  wagerFractionDigits: 2,
  payoutFractionDigits: 0,
  gradient: categoryHeaderGradient(0xff0076ff),
});

export const SWEEPS_CURRENCY_THEME: CurrencyTheme = deepFreeze({
  isRealCurrency: true,
  primaryColor: 0xffbe20f8,
  darkColor: 0xff450c5a,
  accentColor: 0xffbe20f8,
  buttonColor: 0xffbe20f8,
  switchColor: 0xff78159c,
  coinAsset: 'assets/images/real_coin.png',
  minFractionDigits: 0,
  wagerFractionDigits: 2,
  payoutFractionDigits: 2,
  gradient: categoryHeaderGradient(0xffbe20f8),
});
