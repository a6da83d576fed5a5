import type { DfsCmsConfig, SportsbookCmsConfig } from './content_config_model';
import type { QuickPickModel } from './quick_pick_model';

/** The client configuration every feature reads through `systemConfigProvider`. */
export interface SystemConfigModel {
  /** True once a server answer was applied. */
  readonly isLoaded: boolean;
  readonly squadsLimit: number;
  readonly squadMembersLimit: number;
  readonly betSumForSingleLoyaltyPoint: number;
  readonly placeBetDefaultCoins: readonly number[];
  readonly placeBetDefaultSweeps: readonly number[];
  readonly defaultQuickDeposits: readonly number[];
  readonly withdrawalMinCoins: number;
  readonly referralBonus: number;
  readonly minWagerCoins: number;
  readonly maxWagerCoins: number;
  readonly minWagerSweeps: number;
  readonly maxWagerSweeps: number;
  readonly maxPayoutSweeps: number;
  readonly maxOdds: number;
  readonly playerFirstTimeUserExperienceInDays: number;
  readonly playerShowTutorialInDays: number;
  /** Spelled as the server's consumers know it; the key is "leaderboard_history_starting_date". */
  readonly leaderboarHistoryStartingDate: string;
  readonly leaderboardLeaguesOrder: readonly string[];
  readonly betslipMaxBetsCount: number;
  readonly referralSweepsMinDeposit: number;
  readonly sportsbookCountryLeagues: readonly string[];
  readonly withdrawalDailyLimitPerPlayer: number;
  readonly referralSweepsOnSignUp: number;
  readonly referralBonusOnDeposit: number;
  readonly maxPlayersReferralSweepsOnSignUp: number;
  readonly maxPlayersReferralBonusOnDeposit: number;
  readonly spinToWinLearnCount: number;
  readonly suspendSkrillAsAWithdrawalMethod: boolean;
  readonly shopHeaderImage: string;
  readonly spinToWinHeaderImage: string;
  readonly appReviewMinPicksCountInSession: number;
  readonly appReviewCoolDownInDays: number;
  readonly dailyBonusPopupExperienceInDays: number;
  readonly dynamicOfferPopupIntervalInMins: number;
  readonly pushNotificationsPopupMinPicksCountInSession: number;
  /** Loaded by its own request after the configuration. */
  readonly quickPicks?: QuickPickModel;
  readonly shopSpecialOfferImage: string;
  readonly referralYourWinImage: string;
  readonly referralFriendWinImage: string;
  readonly referralBonusPackValue: number;
  readonly referralBonusPackPrice: number;
  readonly signUpBonus: string;
  readonly piggySpecialImage: string;
  readonly piggySpecialTitle: string;
  readonly miniGamesShopOfferMultiplier: number;
  readonly sportsbookSgpLeagues: readonly string[];
  readonly shopTicketsModeHeaderImage: string;
  readonly shopCouponsOfferImage: string;
  readonly sportsbookCms?: SportsbookCmsConfig;
  readonly dfsCms?: DfsCmsConfig;
  readonly shopBackgroundImage: string;
  readonly appTriggersShopOfferImageUrl: string;
  readonly signUpImageSportsbook: string;
  readonly signUpImageMiniGames: string;
  readonly signUpImageNative: string;
  readonly signInImageSportsbook: string;
  readonly signInImageMiniGames: string;
  readonly signInImageNative: string;
}

type ServerField = Exclude<keyof SystemConfigModel, 'isLoaded' | 'defaultQuickDeposits' | 'quickPicks'>;

/** What the configuration is built from; an absent or null value keeps the default. */
type SystemConfigArgs = { readonly [K in ServerField]?: SystemConfigModel[K] | null } & {
  // Read from the server but not kept; accepted so the reader can pass every key it converts.
  readonly signInImageWeb?: string | null;
  readonly signUpImageWeb?: string | null;
  readonly sportsbookLiveLeaguesOrder?: readonly string[] | null;
  readonly sportsbookSportsOrder?: readonly string[] | null;
};

const list = <T>(...items: T[]): readonly T[] => Object.freeze(items);

/** Built-in values, in force until the server's answer is applied and whenever it is unusable. */
export const SYSTEM_CONFIG_DEFAULTS: SystemConfigModel = Object.freeze({
  isLoaded: false,
  squadsLimit: 5,
  squadMembersLimit: 25,
  betSumForSingleLoyaltyPoint: 100,
  placeBetDefaultCoins: list(100, 500, 1000),
  placeBetDefaultSweeps: list(0.1, 0.5, 1),
  defaultQuickDeposits: list(50, 200, 500),
  withdrawalMinCoins: 100,
  referralBonus: 25,
  minWagerCoins: 100,
  maxWagerCoins: 10_000_000,
  minWagerSweeps: 0.1,
  maxWagerSweeps: 1000,
  maxPayoutSweeps: 5000,
  maxOdds: 400,
  playerFirstTimeUserExperienceInDays: 2,
  playerShowTutorialInDays: 0,
  leaderboarHistoryStartingDate: '2024-1',
  leaderboardLeaguesOrder: list<string>(),
  betslipMaxBetsCount: 8,
  referralSweepsMinDeposit: 1,
  sportsbookCountryLeagues: list<string>(),
  withdrawalDailyLimitPerPlayer: 1000,
  referralSweepsOnSignUp: 0.2,
  referralBonusOnDeposit: 20,
  maxPlayersReferralSweepsOnSignUp: 50,
  maxPlayersReferralBonusOnDeposit: 10,
  spinToWinLearnCount: 2,
  suspendSkrillAsAWithdrawalMethod: true,
  shopHeaderImage: '',
  spinToWinHeaderImage: '',
  appReviewMinPicksCountInSession: 4,
  appReviewCoolDownInDays: 4,
  dailyBonusPopupExperienceInDays: 5,
  dynamicOfferPopupIntervalInMins: 1440,
  pushNotificationsPopupMinPicksCountInSession: 6,
  shopSpecialOfferImage: '',
  referralYourWinImage: '',
  referralFriendWinImage: '',
  referralBonusPackValue: 30,
  referralBonusPackPrice: 10,
  signUpBonus: '3',
  piggySpecialImage: '',
  piggySpecialTitle: '',
  miniGamesShopOfferMultiplier: 1,
  sportsbookSgpLeagues: list<string>(),
  shopTicketsModeHeaderImage: '',
  shopCouponsOfferImage: '',
  shopBackgroundImage: '',
  appTriggersShopOfferImageUrl: '',
  signUpImageSportsbook: '',
  signUpImageMiniGames: '',
  signUpImageNative: '',
  signInImageSportsbook: '',
  signInImageMiniGames: '',
  signInImageNative: '',
});

// Every field the server may set; the quick deposits are the app's own.
const SERVER_FIELDS = Object.keys(SYSTEM_CONFIG_DEFAULTS).filter(
  (field) => field !== 'isLoaded' && field !== 'defaultQuickDeposits',
) as ServerField[];

/**
 * The configuration from its arguments: an absent or null argument takes the default, an empty
 * text or list is kept empty. `quickPicks` starts absent; the four web/order arguments are dropped.
 */
export function createSystemConfigModel(isLoaded: boolean, args: SystemConfigArgs = {}): SystemConfigModel {
  const model: Record<string, unknown> = { ...SYSTEM_CONFIG_DEFAULTS, isLoaded };
  for (const field of SERVER_FIELDS) {
    const value = args[field];
    if (value === null || value === undefined) continue;
    // Lists are copied so the caller's array cannot change the configuration later.
    model[field] = Array.isArray(value) ? Object.freeze([...value]) : value;
  }
  if (args.sportsbookCms) model.sportsbookCms = args.sportsbookCms;
  if (args.dfsCms) model.dfsCms = args.dfsCms;
  return Object.freeze(model) as unknown as SystemConfigModel;
}
