import type { AEvent, ATeam } from '@/modules/sport/feed';
import type { PromoBetsConfigModel, PromoPayout } from './promo_bets_models';
import { copied, rawEquals, textForm } from './promo_bets_values';

// The flow's state and the pick-me-up tutorial's state; they live in the app only.

/** Where the flow is, in this order. */
export const PROMO_BETS_STATES = [
  'notStarted',
  'available',
  'learn',
  'spin',
  'selectTeam',
  'failed',
  'completing',
  'completed',
] as const;
export type PromoBetsState = (typeof PROMO_BETS_STATES)[number];

export interface PromoBetsStateModel {
  readonly state: PromoBetsState;
  /** Index into the configuration's events of the event on offer; -1 once no further one was found. */
  readonly currentEventIndex?: number;
  readonly selectedTeamId?: string;
  /** The chosen team's card is the right-hand one. */
  readonly isSelectedTeamRight?: boolean;
  /** Selection price × reward amount of the chosen team, exact. */
  readonly payout?: PromoPayout;
  /** This kind's configuration from the last load; the dialogs read it. */
  readonly promoConfig?: PromoBetsConfigModel;
  /** What the chosen team's card stands for, posted with the pick. */
  readonly selectedEvent?: AEvent;
  /** The raw feed market of the chosen team. */
  readonly selectedMarket?: unknown;
  /** The raw feed selection of the chosen team. */
  readonly selectedSelection?: unknown;
}

export const INITIAL_PROMO_BETS_STATE: PromoBetsStateModel = Object.freeze({
  state: 'notStarted',
  currentEventIndex: undefined,
  selectedTeamId: undefined,
  isSelectedTeamRight: undefined,
  payout: undefined,
});

type PromoBetsStateChanges = Partial<Omit<PromoBetsStateModel, 'state'>> & {
  readonly state?: PromoBetsState;
};

// The step and the choice only: the configuration and the raw feed values are not the flow's to write.
function stateToJson(model: PromoBetsStateModel): Record<string, unknown> {
  return {
    state: model.state,
    currentEventIndex: model.currentEventIndex ?? null,
    selectedTeamId: model.selectedTeamId ?? null,
    isSelectedTeamRight: model.isSelectedTeamRight ?? null,
    payout: model.payout?.toNumber() ?? null,
  };
}

export const PromoBetsStateModel = {
  create: (fields: PromoBetsStateChanges = {}): PromoBetsStateModel =>
    PromoBetsStateModel.copyWith(INITIAL_PROMO_BETS_STATE, fields),
  /** The state itself cannot be cleared: an undefined `state` keeps the current one. */
  copyWith: (model: PromoBetsStateModel, changes: PromoBetsStateChanges): PromoBetsStateModel => {
    const next = copied(model, changes);
    return next.state === undefined ? Object.freeze({ ...next, state: model.state }) : next;
  },
  toJson: stateToJson,
  equals: (a: PromoBetsStateModel, b: PromoBetsStateModel): boolean =>
    a.state === b.state &&
    a.currentEventIndex === b.currentEventIndex &&
    a.selectedTeamId === b.selectedTeamId &&
    a.isSelectedTeamRight === b.isSelectedTeamRight &&
    (a.payout === undefined || b.payout === undefined ? a.payout === b.payout : a.payout.equals(b.payout)) &&
    a.promoConfig === b.promoConfig &&
    a.selectedEvent === b.selectedEvent &&
    a.selectedMarket === b.selectedMarket &&
    a.selectedSelection === b.selectedSelection,
  toText: (model: PromoBetsStateModel): string =>
    textForm('PromoBetsStateModel', Object.entries(stateToJson(model))),
};

/** The pick-me-up tutorial: the step on screen and what it shows of the configured event. */
export interface PickMeUpTutorialStateModel {
  /** 0 to 5. */
  readonly currentStepIndex: number;
  /** The configured event the step belongs to. */
  readonly eventIndex?: number;
  readonly event?: AEvent;
  readonly marketId?: string;
  /** The raw market under `marketId`. */
  readonly market?: unknown;
  /** The market's raw selections by id, in the feed's order. */
  readonly selections?: ReadonlyMap<string, unknown>;
  /** Shown on the left. */
  readonly firstTeam?: ATeam;
  /** Shown on the right. */
  readonly secondTeam?: ATeam;
  readonly firstSelection?: unknown;
  readonly secondSelection?: unknown;
}

export const INITIAL_TUTORIAL_STATE: PickMeUpTutorialStateModel = Object.freeze({ currentStepIndex: 0 });

export const PickMeUpTutorialStateModel = {
  create: (fields: Partial<PickMeUpTutorialStateModel> = {}): PickMeUpTutorialStateModel =>
    PickMeUpTutorialStateModel.copyWith(INITIAL_TUTORIAL_STATE, fields),
  copyWith: (
    model: PickMeUpTutorialStateModel,
    changes: Partial<PickMeUpTutorialStateModel>,
  ): PickMeUpTutorialStateModel => {
    const next = copied(model, changes);
    return next.currentStepIndex === undefined
      ? Object.freeze({ ...next, currentStepIndex: model.currentStepIndex })
      : next;
  },
  /** The raw maps by content; the event and the teams by identity, as the feed keeps them. */
  equals: (a: PickMeUpTutorialStateModel, b: PickMeUpTutorialStateModel): boolean =>
    a.currentStepIndex === b.currentStepIndex &&
    a.eventIndex === b.eventIndex &&
    a.event === b.event &&
    a.marketId === b.marketId &&
    rawEquals(a.market, b.market) &&
    rawEquals(a.selections, b.selections) &&
    a.firstTeam === b.firstTeam &&
    a.secondTeam === b.secondTeam &&
    rawEquals(a.firstSelection, b.firstSelection) &&
    rawEquals(a.secondSelection, b.secondSelection),
  toText: (model: PickMeUpTutorialStateModel): string =>
    textForm('PickMeUpTutorialStateModel', [
      ['currentStepIndex', model.currentStepIndex],
      ['event', model.event?.id],
      ['marketId', model.marketId],
      ['market', model.market],
      ['selections', model.selections],
      ['firstTeam', model.firstTeam],
      ['secondTeam', model.secondTeam],
      ['firstSelection', model.firstSelection],
      ['secondSelection', model.secondSelection],
    ]),
};
