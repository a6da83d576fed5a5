/** Enumerations whose member names travel as parameter values. */

export const AppTriggerEventType = { impression: 'impression', click: 'click', skip: 'skip' } as const;
export type AppTriggerEventType = (typeof AppTriggerEventType)[keyof typeof AppTriggerEventType];

export const EventPickSlipModeChangeMode = { single: 'single', parlay: 'parlay' } as const;
export type EventPickSlipModeChangeMode =
  (typeof EventPickSlipModeChangeMode)[keyof typeof EventPickSlipModeChangeMode];

export const EventShopItemSelectedSource = {
  shop: 'shop',
  dynamic_offer: 'dynamic_offer',
  ftue: 'ftue',
  app_triggers: 'app_triggers',
  balance_bar_prize_tickets: 'balance_bar_prize_tickets',
  withdrawal: 'withdrawal',
} as const;
export type EventShopItemSelectedSource =
  (typeof EventShopItemSelectedSource)[keyof typeof EventShopItemSelectedSource];

/** Where a share of a pick started. */
export type PickShareSource = 'my picks' | 'squads' | 'pick slip';

/** Member names of the phone-verification reason. */
export type VerificationReason =
  | 'sweepsPick'
  | 'sweepsMiniGame'
  | 'shopPurchase'
  | 'redeem'
  | 'tournamentSubmit'
  | 'level20Upgrade'
  | 'coinsMiniGame'
  | 'coinsPick';

/** `real` plays for sweeps, `virtual` for coins. */
export type AnalyticsCurrencyMode = 'real' | 'virtual';

export function currencyTypeOf(mode: AnalyticsCurrencyMode): 'sweeps' | 'coins' {
  return mode === 'real' ? 'sweeps' : 'coins';
}

/** What the source-screen functions read: the caller takes them from the state holders and the router. */
export interface SourceScreenInputs {
  readonly isPickSlipOpen: boolean;
  /** The matched location of the router's last match, or null. */
  readonly location: string | null;
  /** The selected sportsbook tab's key, when known. */
  readonly sportsbookTab?: string | null;
}

export const EventCurrencyModeSwitchSourceScreen = {
  pick_slip: 'pick_slip',
  sportsbook: 'sportsbook',
  my_picks: 'my_picks',

  from({ isPickSlipOpen, location }: SourceScreenInputs): EventCurrencyModeSwitchSourceScreen | null {
    if (isPickSlipOpen) return 'pick_slip';
    if (location?.includes('/sportsbook')) return 'sportsbook';
    if (location?.includes('/my-picks')) return 'my_picks';
    return null;
  },
} as const;
export type EventCurrencyModeSwitchSourceScreen = 'pick_slip' | 'sportsbook' | 'my_picks';

export const EventMiniGameSlotClickSourceScreen = {
  pick_slip_placed: 'pick_slip_placed',
  withdrawal: 'withdrawal',
  live: 'live',
  today: 'today',
  my_picks: 'my_picks',

  from({
    isPickSlipOpen,
    location,
    sportsbookTab,
  }: SourceScreenInputs): EventMiniGameSlotClickSourceScreen | null {
    if (isPickSlipOpen) return 'pick_slip_placed';
    if (location?.includes('/redeem')) return 'withdrawal';
    if (location?.includes('/sportsbook')) {
      if (sportsbookTab === 'live') return 'live';
      if (sportsbookTab === 'today') return 'today';
    }
    if (location?.includes('/my-picks')) return 'my_picks';
    return null;
  },
} as const;
export type EventMiniGameSlotClickSourceScreen =
  'pick_slip_placed' | 'withdrawal' | 'live' | 'today' | 'my_picks';
