import type { ReactNode } from 'react';
import { stateProvider } from '@/core/providers';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';

/**
 * What the mini-game screens show and call of features built elsewhere: the bars and the page
 * frame, the offer and promotion banners, the piggy indicator and the app triggers. Each stands in
 * with a plain default until the composition root gives the real one.
 */
export interface MiniGamesScreenLinks {
  /** The lobby tab's frame (the sportsbook module with its slip bar). */
  renderPage(children: ReactNode): ReactNode;
  /** The sportsbook's main bar with the lobby's keys. */
  renderLobbyBar(): ReactNode;
  /** The wallet bar of the category, game and history screens; every currency when none is given. */
  renderBalanceBar(options: {
    readonly currencyMode?: CurrencyMode;
    readonly backgroundColor?: string;
    readonly iconColor?: string;
    readonly leading?: ReactNode;
  }): ReactNode;
  renderOfferBanner(): ReactNode;
  renderPromotionBanner(): ReactNode;
  renderPiggyIndicator(visible: boolean): ReactNode;
  /** Refreshes the lobby starts beside the game list: balance, squads' unread count, shop rows. */
  onLobbyPushed(): void;
  /** The "miniGameOpen" trigger; its caps decide whether an offer shows. */
  miniGameOpen(): void;
  canCallMiniGameClose(): boolean;
  /**
   * The game screen's back button: the "miniGameClose" trigger when it may fire (its handler leaves
   * the screen, then offers), else `leave`.
   */
  miniGameClose(leave: () => void): void;
}

const NEUTRAL_MINI_GAMES_SCREEN_LINKS: MiniGamesScreenLinks = Object.freeze({
  renderPage: (children: ReactNode) => children,
  renderLobbyBar: () => null,
  renderBalanceBar: () => null,
  renderOfferBanner: () => null,
  renderPromotionBanner: () => null,
  renderPiggyIndicator: () => null,
  onLobbyPushed: () => undefined,
  miniGameOpen: () => undefined,
  canCallMiniGameClose: () => false,
  miniGameClose: (leave: () => void) => leave(),
});

export const miniGamesScreenLinksProvider = stateProvider<MiniGamesScreenLinks>(
  () => NEUTRAL_MINI_GAMES_SCREEN_LINKS,
  { name: 'miniGamesScreenLinksProvider' },
);
