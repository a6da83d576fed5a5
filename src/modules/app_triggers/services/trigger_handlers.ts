import type { ShopItemModel } from '@/modules/shop/shop_items';
import type { AppTriggerConfigModel, AppTriggerModel } from '../data/models/app_trigger_models';
import type { ShopOfferDialogData } from '../data/models/shop_offer_dialog_data';
import {
  AppTriggerType,
  type OutOfBalancePayload,
  type PostPickPayload,
  SHOP_OFFER_ACTION,
  type TopShopOfferResult,
  type TriggerExecutionResult,
  type TriggerPayload,
} from '../data/models/trigger_types';

/** What the handlers do to the app; the registration gives the real ones, tests their fakes. */
export interface TriggerActions {
  /** The shop's package list once loaded; undefined while it loads. */
  loadedShopItems(): readonly ShopItemModel[] | undefined;
  chooseOffer(shopOfferType: string | undefined): TopShopOfferResult | undefined;
  /** Resolves once the dialog is queued, not when it closes. */
  queueOffer(offer: ShopOfferDialogData, onClose?: () => void): Promise<void>;
  finishLoginStep(): void;
  /**
   * Pops the top route (the mini-game screen); resolves once the router has moved, since a Back
   * still under way when a modal opens is taken as closing that modal.
   */
  leaveScreen(): Promise<void>;
}

interface OfferOptions {
  readonly onClose?: () => void;
  readonly onPurchase?: () => void;
}

const amount = (value: { toNumber(): number } | undefined) => (value === undefined ? null : value.toNumber());

/** Shows the offer of a "shopOffer" configuration; none when the action is another or no package fits. */
async function showOffer(
  actions: TriggerActions,
  config: AppTriggerConfigModel,
  { onClose, onPurchase }: OfferOptions = {},
): Promise<TriggerExecutionResult | undefined> {
  if (config.actionType !== SHOP_OFFER_ACTION) return undefined;
  const offer = actions.chooseOffer(config.shopOfferType);
  if (offer === undefined) return undefined;
  const { shopItem: item, shopOfferType } = offer;
  await actions.queueOffer({ item, offerType: shopOfferType, config, onPurchase }, onClose);
  return {
    actionType: SHOP_OFFER_ACTION,
    entityId: item.id,
    details: {
      shopOfferType,
      usd: amount(item.usd),
      prizes: amount(item.prizes),
      coins: amount(item.coinsFinal),
      sweeps: amount(item.sweepsFinal),
    },
  };
}

/** One trigger call; a fresh handler is made for every call and keeps nothing afterwards. */
export class BaseTriggerHandler {
  matches(_trigger: AppTriggerModel, _payload: TriggerPayload | undefined): boolean {
    return true;
  }

  /** A "shopOffer" needs a loaded, non-empty shop; any other action, or none, cannot run. */
  precheck(trigger: AppTriggerModel, _payload: TriggerPayload | undefined, actions: TriggerActions): boolean {
    if (trigger.config.actionType !== SHOP_OFFER_ACTION) return false;
    return (actions.loadedShopItems()?.length ?? 0) > 0;
  }

  async execute(
    actions: TriggerActions,
    config: AppTriggerConfigModel,
    _payload: TriggerPayload | undefined,
  ): Promise<TriggerExecutionResult | undefined> {
    if (config.actionType === undefined) return undefined;
    return showOffer(actions, config);
  }
}

/** The login offer's close ends the login start-up step. */
export class LoginHandler extends BaseTriggerHandler {
  override async execute(actions: TriggerActions, config: AppTriggerConfigModel) {
    const { actionType } = config;
    if (actionType === undefined) return undefined;
    const result = await showOffer(actions, config, { onClose: () => actions.finishLoginStep() });
    return result === undefined ? undefined : { ...result, actionType };
  }
}

/** Fires while the balance of the mode played is below the configured threshold. */
export class PostPickHandler extends BaseTriggerHandler {
  override matches(trigger: AppTriggerModel, payload: TriggerPayload | undefined): boolean {
    const { postPickBalanceBelowSweeps: belowSweeps, postPickBalanceBelowCoins: belowCoins } = trigger.config;
    const balances = (payload ?? {}) as PostPickPayload;
    if (
      belowSweeps !== undefined &&
      balances.sweepsBalance !== undefined &&
      balances.sweepsBalance < belowSweeps
    )
      return true;
    return (
      belowCoins !== undefined && balances.coinsBalance !== undefined && balances.coinsBalance < belowCoins
    );
  }
}

/** Shows the offer and reports no result, so its call is logged with the trigger type alone. */
export class OutOfBalanceHandler extends BaseTriggerHandler {
  // Whether the offer came from a mini game and has not led to a purchase; nothing reads it further yet.
  isFromMiniGame = false;

  override async execute(
    actions: TriggerActions,
    config: AppTriggerConfigModel,
    payload: TriggerPayload | undefined,
  ): Promise<undefined> {
    this.isFromMiniGame = (payload as OutOfBalancePayload | undefined)?.isMinigame === true;
    await showOffer(actions, config, {
      onPurchase: () => {
        this.isFromMiniGame = false;
      },
    });
    return undefined;
  }
}

export class MiniGamesTriggerHandler extends BaseTriggerHandler {}

export class MiniGameOpenTriggerHandler extends BaseTriggerHandler {}

/** Leaves the mini-game screen first; the offer then shows over the screen below. */
export class MiniGameCloseTriggerHandler extends BaseTriggerHandler {
  override async execute(
    actions: TriggerActions,
    config: AppTriggerConfigModel,
    payload: TriggerPayload | undefined,
  ) {
    await actions.leaveScreen();
    return super.execute(actions, config, payload);
  }
}

const HANDLERS: Readonly<Record<AppTriggerType, new () => BaseTriggerHandler>> = {
  [AppTriggerType.login]: LoginHandler,
  [AppTriggerType.outOfBalance]: OutOfBalanceHandler,
  [AppTriggerType.postPick]: PostPickHandler,
  [AppTriggerType.miniGames]: MiniGamesTriggerHandler,
  [AppTriggerType.miniGameOpen]: MiniGameOpenTriggerHandler,
  [AppTriggerType.miniGameClose]: MiniGameCloseTriggerHandler,
};

/** A new handler for the type; none for a type the app does not know. */
export function handlerFor(type: string): BaseTriggerHandler | undefined {
  const Handler = Object.hasOwn(HANDLERS, type) ? HANDLERS[type as AppTriggerType] : undefined;
  return Handler === undefined ? undefined : new Handler();
}
