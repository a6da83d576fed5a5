import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { launchUrlLink } from '@/core/utils/launch_url';
import { decideLink } from '@/core/utils/link_checker';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { SPORTSBOOK_ROUTE } from '@/core_ui/navigations/initial_route_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { betSlipFillerProvider } from '@/modules/sport/bet_slip';
import type { AEvent } from '@/modules/sport/feed';
import { sportsbookFeedProvider } from '@/modules/sport/feed';
import {
  eventRoute,
  goToEvent,
  settingsTopEventsProvider,
  sportsbookSettingsProvider,
} from '@/modules/sport/sportsbook';
import type { CallToActionType } from '../../data/models/call_to_action_type';
import type { CtaParamsModel } from '../../data/models/cta_params_model';
import type { DynamicTemplateModel } from '../../data/models/dynamic_template_model';
import { promotionLinksProvider } from '../../providers/promotion_links';

type Reader = Pick<Ref, 'read'>;

const LOG = 'DynamicTemplateCTA';

/** An inbox message as far as its call to action needs it. */
interface InboxMessageCta {
  readonly id: string | undefined;
  /** Read with the message; a name the app does not know is `unknown`. */
  readonly ctaType: CallToActionType | 'unknown';
  readonly bonusTokenId: string | undefined;
  readonly ctaParams: CtaParamsModel | undefined;
}

/** A runnable call to action, built for one tap and dropped afterwards. */
export class CallToActionModel {
  constructor(
    readonly type: CallToActionType | undefined,
    readonly bonusTokenId: string | undefined,
    readonly routeLink: string | undefined,
    readonly inboxMessageId: string | undefined,
    readonly ctaParams: CtaParamsModel | undefined,
  ) {}

  static fromDynamicTemplate(template: DynamicTemplateModel): CallToActionModel {
    return new CallToActionModel(
      template.ctaType,
      undefined,
      template.ctaParams?.routeLink,
      undefined,
      template.ctaParams,
    );
  }

  static fromInboxMessage(message: InboxMessageCta): CallToActionModel {
    return new CallToActionModel(
      // An unknown call to action is not an error here: it does nothing.
      message.ctaType === 'unknown' ? 'none' : message.ctaType,
      message.bonusTokenId,
      message.ctaParams?.routeLink,
      message.id,
      message.ctaParams,
    );
  }

  /**
   * Runs the action. Only a bonus and a coupon are waited for; a bonus answers whether it was
   * collected, everything else answers undefined. Never rejects: failures are logged or shown.
   */
  async execute(ref: Reader): Promise<boolean | undefined> {
    switch (this.type) {
      case 'bonus':
        return this.#handleBonus(ref);
      case 'link':
        this.#navigateToLink(ref);
        return undefined;
      case 'topEvent':
        this.#navigateToTopEvent(ref);
        return undefined;
      case 'liveEvent':
        this.#navigateToLiveEvent(ref);
        return undefined;
      case 'startTutorial':
        this.#startTutorial(ref);
        return undefined;
      case 'dailyPick':
        this.#handleDailyPick(ref);
        return undefined;
      case 'sportsbookTab':
        this.#navigateToSportsbookTab(ref);
        return undefined;
      case 'coupon':
        await this.grantCoupon(ref);
        return undefined;
      default:
        return undefined;
    }
  }

  async #handleBonus(ref: Reader): Promise<boolean> {
    const tokenId = this.bonusTokenId;
    if (tokenId === undefined || tokenId === '') {
      // Templates carry no token: asking the bonus service to collect nothing only earns an error dialog.
      logger.warning(`${LOG}: bonus without a token id, nothing collected`);
      return false;
    }
    let isCollected = false;
    try {
      isCollected = await ref.read(promotionLinksProvider).collectTokenBonus(tokenId);
    } catch (error) {
      logger.error(`${LOG}: bonus collect failed`, error);
      return false;
    }
    if (!isCollected) return false;
    if (isSet(this.ctaParams?.routeLink)) this.#navigateToLink(ref);
    else if (isSet(this.ctaParams?.tabName)) this.#navigateToSportsbookTab(ref);
    return true;
  }

  #navigateToLink(ref: Reader): void {
    const route = this.ctaParams?.routeLink ?? this.routeLink;
    if (!isSet(route)) {
      logger.warning(`${LOG}: link does not contain route`);
      return;
    }
    const check = decideLink(route);
    if (check.kind === 'inApp') {
      const router = ref.read(appRouterProvider);
      if (this.ctaParams?.routeType === 'push') void router.navigate(check.path);
      else void router.navigate(check.path, { replace: true });
    } else if (check.kind === 'outside' && check.url.startsWith('https:')) {
      void launchUrlLink(check.url, { onError: (message) => logger.warning(`${LOG}: ${message}`) });
    } else if (check.kind === 'outside') {
      logger.warning(`${LOG}: only https: links leave the app`);
    }
  }

  #navigateToTopEvent(ref: Reader): void {
    const first = ref.read(sportsbookSettingsProvider.notifier).futureTopEvents?.[0];
    const event =
      first === undefined ? undefined : ref.read(settingsTopEventsProvider)?.find((e) => e.id === first.id);
    if (event === undefined) {
      logger.warning(`${LOG}: There are no top events to open from dynamic template CTA`);
      return;
    }
    goToEvent(event, ref);
  }

  #navigateToLiveEvent(ref: Reader): void {
    let event: AEvent | undefined;
    try {
      event = ref.read(sportsbookFeedProvider.notifier).tryGetLiveEvent();
    } catch (error) {
      logger.debug(`${LOG}: live event lookup failed: ${String(error)}`);
    }
    // An event read from the live tree alone may lack the ids its page needs; the top event stands in.
    if (event !== undefined && eventRoute(event) !== undefined) {
      goToEvent(event, ref);
      return;
    }
    logger.debug(`${LOG}: No live event found - navigate to 1st top event`);
    this.#navigateToTopEvent(ref);
  }

  #startTutorial(ref: Reader): void {
    // The tour explains coins; it must not start over sweeps.
    ref.read(appCurrencyModeProvider.notifier).state = 'virtual';
    void ref.read(appRouterProvider).navigate(SPORTSBOOK_ROUTE, { replace: true });
    ref.read(promotionLinksProvider).startSportsbookTutorial();
  }

  #handleDailyPick(ref: Reader): void {
    const pick = this.ctaParams?.dailyPick;
    if (pick === undefined) return;
    const mode = pick.currency === 'sweeps' ? 'real' : 'virtual';
    ref.read(betSlipFillerProvider).openDailyPick(pick, mode);
  }

  #navigateToSportsbookTab(ref: Reader): void {
    const tab = this.ctaParams?.tabName;
    if (!isSet(tab)) return;
    void ref.read(sportsbookSettingsProvider.notifier).navigateToSportsbookTab(tab);
  }

  /**
   * The "coupon" action on its own, for callers that go on only after a grant (the inbox's coupon
   * flight): true once granted. A failure is shown here, never thrown.
   */
  async grantCoupon(ref: Reader): Promise<boolean> {
    const messageId = this.inboxMessageId;
    if (this.ctaParams?.couponTemplate?.id === undefined || !isSet(messageId)) return false;
    const links = ref.read(promotionLinksProvider);
    try {
      await links.collectCouponFromInbox(messageId);
    } catch (error) {
      logger.error(`${LOG}: coupon collect failed`, error);
      // Shown, not thrown: the inbox that tapped it has nothing to catch it with.
      void showError(error);
      return false;
    }
    links.reloadCoupons();
    links.reloadInbox();
    return true;
  }
}

function isSet(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

async function showError(error: unknown): Promise<void> {
  if (!serviceRegistry.isRegistered(NotificationDialogService)) return;
  await serviceRegistry.get(NotificationDialogService).displayException(error);
}
