// Generated from the design tables once; edit by hand from here on.
import type { Argb } from './argb_color';
import type { BoxShadow } from './box_shadow';
import type { CurrencyTheme } from './currency_theme';
import type { DfsTheme } from './dfs_theme';
import type { GamesAuthTheme } from './games_auth_theme';
import type { KitTheme } from './kit_theme';
import type { LinearGradient } from './linear_gradient';
import type { MiniGameTheme } from './mini_game_theme';
import type { ModalTheme } from './modal_theme';
import type { ProductBarTheme } from './product_bar_theme';
import type { PromoTheme } from './promo_theme';

/** Every colour, gradient and shadow the views take from the theme, in declaration order. */
export type AppTheme = {
  /** Every view whose look follows the currency mode. */
  readonly currencyTheme: CurrencyTheme;
  /** Mini-games screens and cards. */
  readonly miniGameTheme: MiniGameTheme;
  /** DFS screens (bet slip, navigation bar, player props, stats chart). */
  readonly dfsTheme: DfsTheme;
  /** The product switch bar. */
  readonly productBarTheme: ProductBarTheme;
  /** Games sign-in and sign-up screens in their blue style. */
  readonly gamesAuthBlueTheme: GamesAuthTheme;
  /** Games sign-in and sign-up screens in their white style. */
  readonly gamesAuthWhiteTheme: GamesAuthTheme;
  readonly primaryTextColor: Argb;
  readonly secondaryTextColor: Argb;
  readonly avatarStrokeColor: Argb;
  readonly primaryBorderColor: Argb;
  readonly secondarySurfaceColor: Argb;
  readonly primaryColor: Argb;
  readonly secondaryColor: Argb;
  readonly commentColor: Argb;
  readonly primaryBackground: Argb;
  readonly secondaryBackground: Argb;
  readonly borderColor: Argb;
  /** Inner box of an inactive new shop convex button. */
  readonly headerBackground: Argb;
  readonly shopItemColor: Argb;
  readonly shopCurrencyActiveColor: Argb;
  readonly shopCurrencyInactiveColor: Argb;
  readonly shopCurrencyActiveTextColor: Argb;
  /** Outer frame of an inactive new shop convex button. */
  readonly shopCurrencyInactiveTextColor: Argb;
  readonly levelIncomplete: Argb;
  readonly levelComplete: Argb;
  readonly cardBackground: Argb;
  readonly challengeCollectBorderColor: Argb;
  readonly challengeCollectableColor: Argb;
  readonly challengeCollectedColor: Argb;
  readonly chatUnreadMessagesColor: Argb;
  /** Leaderboard position 1: border, number and separator; leaderboard history rows. */
  readonly leaderboardItemTopFirstBorder: Argb;
  /** Leaderboard position 2: border and number. */
  readonly leaderboardItemTopSecondBorder: Argb;
  /** Leaderboard position 3: border and number. */
  readonly leaderboardItemTopThirdBorder: Argb;
  /** Leaderboard positions below 3: border and number. */
  readonly leaderboardItemBorder: Argb;
  /** Won status of a bet. */
  readonly betStatusWin: Argb;
  /** Lost status of a bet. */
  readonly betStatusLose: Argb;
  readonly errorBackgroundColor: Argb;
  /** Error texts (bet errors, form and login input errors, verification and withdrawal dialogs). */
  readonly errorMessageColor: Argb;
  readonly warningMessageColor: Argb;
  readonly successMessageColor: Argb;
  /** Flash of a market selection whose price went up. */
  readonly sbPriceUp: Argb;
  /** Flash of a market selection whose price went down. */
  readonly sbPriceDown: Argb;
  /** Seed of the generated colour scheme of the toolkit theme. */
  readonly materialSeedColor: Argb;
  /** Outer frame of the shop convex button, and its glow at opacity 0.3. */
  readonly shopButtonLighter: Argb;
  /** Inner box of a pressed shop convex button (both shop buttons). */
  readonly shopButtonDarker: Argb;
  /** Outer frame (at opacity 0.8) and glow (at opacity 0.3) of the new shop convex button; shop-offer dialog. */
  readonly shopButtonLight: Argb;
  readonly surfaceBrandPrimary: Argb;
  readonly surfaceBrandSecondary: Argb;
  readonly surfaceBrandContrast: Argb;
  readonly surfaceBrandLighter: Argb;
  readonly surfaceBrandVariant: Argb;
  readonly surfaceNavPrimary: Argb;
  readonly surfaceNavSecondary: Argb;
  readonly surfaceInputPrimary: Argb;
  readonly surfaceInputInvert: Argb;
  readonly surfaceInputGhost: Argb;
  readonly surfaceBrandBrand: Argb;
  readonly surfaceControlPrimaryVariant: Argb;
  readonly surfaceControlPrimaryGhost: Argb;
  readonly surfaceNavBrand: Argb;
  /** Background of a chat message the player sent (coins pick, and every non-pick message). */
  readonly surfaceCoinsLighter: Argb;
  readonly surfaceAddToHomeScreen: Argb;
  readonly surfaceDisabledGrey: Argb;
  readonly surfaceCoins: Argb;
  readonly surfaceCoinsDark: Argb;
  /** Highlighted detail row in coins mode. */
  readonly surfaceCoinsDarker: Argb;
  readonly surfaceSweeps: Argb;
  /** Highlighted detail row in sweeps mode; sweeps accents. */
  readonly surfaceSweepsDark: Argb;
  /** Piggy-bank indicator. */
  readonly surfaceSweepsDarker: Argb;
  /** Background of a chat message the player sent that shares a sweeps pick. */
  readonly surfaceSweepsLighter: Argb;
  /** Shimmer of image placeholders, ticket and card shadows. */
  readonly surfaceShadow: Argb;
  /** Piggy-bank progress indicator. */
  readonly surfaceContrastVariant: Argb;
  readonly surfaceTournamentChallenge: Argb;
  /** Shop-offer trigger dialog. */
  readonly mainGreen: Argb;
  readonly darkMainGreen: Argb;
  /** Selection button of the tutorial event card (coins). */
  readonly semiDarkBlueCoins: Argb;
  readonly darkBlueCoins: Argb;
  /** Sweeps backgrounds of the shop, no-cash shop and bonus screens; selection button of the tutorial event card (sweeps). */
  readonly darkPurpleSweeps: Argb;
  /** Accent of the app title text and parlay titles. */
  readonly logoPink: Argb;
  readonly textPrimary: Argb;
  readonly textSecondary: Argb;
  readonly textNavPrimary: Argb;
  readonly textNavSecondary: Argb;
  readonly textNavBrand: Argb;
  readonly textNavVariant: Argb;
  readonly textNavDisabled: Argb;
  /** Secondary body texts (chat messages, forms, player lists). */
  readonly textVariant: Argb;
  readonly textCoinsMode: Argb;
  readonly textSweepsMode: Argb;
  readonly textInformationTextSecondary: Argb;
  readonly textNavigationTextLinkInvert: Argb;
  /** Placeholder and hint texts of inputs. */
  readonly textInputGhost: Argb;
  readonly textInputPrimary: Argb;
  /** Positive states (approved marks, loyalty points earned, price rises). */
  readonly textPositiveState: Argb;
  /** Negative states (rule warnings, parlay limits, input errors, price falls). */
  readonly textNegativeState: Argb;
  readonly textCoinsModeShadow: Argb;
  /** Shadow of tournament score texts. */
  readonly textSweepsModeShadow: Argb;
  /** Tournament prize texts and separators, dynamic offer banners. */
  readonly textTournamentsPrize: Argb;
  /** Tournament prize step of the tutorial. */
  readonly textTournamentsTutorial: Argb;
  readonly textSweepsLight: Argb;
  readonly textCoinsLight: Argb;
  readonly textPickMeUpShadow: Argb;
  /** Plus sign of the shop-offer dialog. */
  readonly textLightBlue: Argb;
  readonly borderPrimary: Argb;
  readonly borderSecondary: Argb;
  /** Light input borders and list dividers. */
  readonly borderInputGhost: Argb;
  readonly borderInputInvert: Argb;
  /** Border of the active payout input of the bet slip. */
  readonly borderBrandDark: Argb;
  readonly borderNavDisable: Argb;
  readonly borderVariant: Argb;
  readonly borderNavBrand: Argb;
  readonly borderNavSecondary: Argb;
  readonly borderCoinsMode: Argb;
  readonly borderNavBorder: Argb;
  readonly borderTeamSelection: Argb;
  /** Bet-slip bar glow in coins mode, wager and market selection accents. */
  readonly borderShadowBetSlipCoins: Argb;
  /** Bet-slip bar glow in sweeps mode, wager and market selection accents. */
  readonly borderShadowBetSlipSweeps: Argb;
  readonly iconPrimary: Argb;
  /** Positive states (approved marks). */
  readonly iconPositiveState: Argb;
  readonly iconNegativeState: Argb;
  readonly iconNavPrimary: Argb;
  readonly iconNavSecondary: Argb;
  readonly iconButtonSecondaryActive: Argb;
  readonly iconPlaced: Argb;
  readonly gradientStart: Argb;
  readonly gradientEnd: Argb;
  readonly sweepsGradient: LinearGradient;
  /** Gradient overlay of the free-picks views. */
  readonly freePicksGradient: LinearGradient;
  /** Inner box of the shop convex button when not pressed. */
  readonly shopButtonGradient: LinearGradient;
  /** Inner box of the new shop convex button when active and not pressed; shop-offer dialog. */
  readonly shopButtonGradientNew: LinearGradient;
  /** Mini-game history background. */
  readonly blackBlueBackgroundGradient: LinearGradient;
  /** Bet-slip bar background in coins mode. */
  readonly betSlipBackgroundGradientCoins: LinearGradient;
  /** Bet-slip bar background in sweeps mode. */
  readonly betSlipBackgroundGradientSweeps: LinearGradient;
  /** Selection button of the tutorial event card (coins). */
  readonly selectionBackgroundGradientCoins: LinearGradient;
  /** Selection button of the tutorial event card (sweeps). */
  readonly selectionBackgroundGradientSweeps: LinearGradient;
  /** Footers of the bonus views. */
  readonly dailyBonusGradient: LinearGradient;
  /** Numeric keypad key labels. */
  readonly neutralPrimary: Argb;
  /** Game level number. */
  readonly levelColor: Argb;
  /** The fill of buttons of types `variant` and `variantInactive` has this value. */
  readonly actionButtonColor: Argb;
  /** Dividers (bet-slip coupons, squad member actions). */
  readonly dividerColor: Argb;
  /** Key background of the numeric keypad; coupon header of the bet slip. */
  readonly keyboardColor: Argb;
  /** No view reads it. */
  readonly bonusCollectedOverlayColor: Argb;
  /** No view reads it. */
  readonly bonusNotCollectedOverlayColor: Argb;
  /** No view reads it. */
  readonly bonusOverlayColor: Argb;
  /** Barrier of the loading overlay. */
  readonly loadingOverlayColor: Argb;
  /** Drop shadow of cards (tournaments, squads, profile items, promotions, inbox pop-ups). */
  readonly primaryShadow: readonly BoxShadow[];
  /** No view reads it. */
  readonly whiteShadow: readonly BoxShadow[];
  /** No view reads it. */
  readonly shadows02: readonly BoxShadow[];
  /** No view reads it. */
  readonly shadows03: readonly BoxShadow[];
  /** The shared component kit (buttons, cards, bars, placeholders, text effects). */
  readonly kitTheme: KitTheme;
  /** Dialogs, sheets, pickers and veils. */
  readonly modalTheme: ModalTheme;
  /** The promotional picks' dialogs. */
  readonly promoTheme: PromoTheme;
};
