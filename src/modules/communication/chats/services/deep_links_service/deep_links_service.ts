/*
 * Makes short links for sharing and takes in the values of links that open the app. Outgoing links
 * go through one private method that builds the request, asks the adapter and turns an
 * unsuccessful result into an exception; each public method then chooses its own fallback.
 * Incoming values are put off to a later timer turn, handed to the sign-up flow and then to the
 * navigation handler. The link adapter and the sign-up target are looked up at the moment of use,
 * so constructing the service needs neither of them.
 */
import type { DeepLinkParams, DeepLinkParamsHandler } from '@/core/app_analytics/singular_platform';
import { Environment } from '@/core/env/environment';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import type { DeepLinkAdapter } from '@/core_ui/deep_links/deep_link_adapter';
import { DEEP_LINK_KEYS } from '@/core_ui/deep_links/deep_link_type';
import { deepLinkAdapter } from '@/core_ui/deep_links/deep_links_session';
import { tr } from '@/core_ui/localization/app_localization';
import { type JsonWritablePick, type SharedPick, sharedPickToJsonText } from '@/modules/sport/bet_slip';
import type { DeepLinkNavigationHandler } from './deep_link_navigation_handler';
import { buildShortLinkRequest, type DeepLinkSpec, SHARED_PICK_DEEPVIEW } from './short_link_requests';

/** Where the sign-up values of a link go: the sign-up flow's parameters. */
export interface SignUpParamsTarget {
  /**
   * Called for each link once a target exists, even if all four values are null. They share one
   * type and are passed by position, so swapping two would still compile.
   */
  updateSignUpParams(
    source: string | null,
    signUpImage: string | null,
    orientation: string | null,
    category: string | null,
  ): void;
}

/**
 * Each option replaces a default: the session's adapter, no sign-up target, and the app's
 * translations.
 */
interface DeepLinksServiceOptions {
  readonly adapter?: () => DeepLinkAdapter;
  /** The sign-up flow's parameter holder; absent until the sign-up flow is part of the app. */
  readonly signUpParamsTarget?: (ref: Ref) => SignUpParamsTarget | undefined;
  readonly translate?: (key: string) => string;
}

/** Short links for sharing, and the sign-up values and navigation that links bring in. */
export class DeepLinksService implements DeepLinkParamsHandler {
  /**
   * Held as a function and called for each link, so the service keeps no adapter instance of its
   * own.
   */
  readonly #adapter: () => DeepLinkAdapter;
  readonly #signUpParamsTarget: (ref: Ref) => SignUpParamsTarget | undefined;
  readonly #translate: (key: string) => string;

  constructor(
    private readonly ref: Ref,
    private readonly _navigationHandler: DeepLinkNavigationHandler,
    options: DeepLinksServiceOptions = {},
  ) {
    this.#adapter = options.adapter ?? deepLinkAdapter;
    this.#signUpParamsTarget = options.signUpParamsTarget ?? (() => undefined);
    this.#translate = options.translate ?? ((key) => tr(key));
  }

  /** Never fails: without a short link the app's own address is shared. */
  async getSharedPickLink(
    pick: SharedPick | JsonWritablePick,
    referralCode: string,
    { imageUrl }: { readonly imageUrl?: string | null } = {},
  ): Promise<string> {
    // Writing the pick as JSON and translating the texts happen inside the try as well, so a
    // failure there also leads to the fallback address.
    try {
      // The await is needed: returning the bare promise would let a rejection pass the catch below
      // and reach the caller.
      return await this._getDeepLink({
        metadata: {
          [DEEP_LINK_KEYS.sharedPick]: sharedPickToJsonText(pick),
          [DEEP_LINK_KEYS.referralCode]: referralCode,
        },
        title: this.#translate('share_pick.link_title'),
        description: this.#translate('share_pick.link_description'),
        feature: 'share_pick',
        tags: ['quillmar', 'share'],
        imageUrl,
        deepviewTemplate: SHARED_PICK_DEEPVIEW,
      });
    } catch (error) {
      logger.error(`Exception generating shared pick link: ${errorMessage(error)}`);
      return appUrlOrEmpty();
    }
  }

  /** None when no link could be made. */
  async getReferralLink(referralCode: string): Promise<string | null> {
    try {
      return await this._getDeepLink({
        metadata: { [DEEP_LINK_KEYS.referralCode]: referralCode },
        title: this.#translate('referral.link_title'),
        description: this.#translate('referral.link_description'),
        feature: 'referral',
        tags: ['quillmar', 'referral'],
      });
    } catch (error) {
      logger.error(`Exception generating referral link: ${errorMessage(error)}`);
      // Unlike a shared pick, a referral has no substitute address, so callers must handle null.
      return null;
    }
  }

  /** Fails when the link service reports no success. */
  async _getDeepLink(spec: DeepLinkSpec): Promise<string> {
    const result = await this.#adapter().createShortLink(buildShortLinkRequest(spec));
    // Merges the two ways of failing into one. A result with the error "rate limited" becomes an
    // exception with that message, which the callers log just like one thrown by the adapter.
    if (!result.success) throw new Error(result.error);
    return result.url;
  }

  /** Returns at once; the values are handled after the caller is done (links arrive during builds). */
  handleDeepLinkParams(params: DeepLinkParams): void {
    setTimeout(() => {
      // The promise can be dropped because the private method catches and logs its own failures;
      // moving work out of its try block would risk unhandled rejections.
      void this.#handleDeepLinkParams(params);
    }, 0);
  }

  async #handleDeepLinkParams(params: DeepLinkParams): Promise<void> {
    const { source, signUpImage, orientation, category, ctaNavigation, ctaNavigationLink } = params;
    try {
      // Asked for anew with each link. Having no target isn't an error: the values are dropped
      // with a debug line and the navigation still follows.
      const target = this.#signUpParamsTarget(this.ref);
      if (target) target.updateSignUpParams(source, signUpImage, orientation, category);
      else logger.debug('Deep link params arrived while no sign-up flow takes them');
      logger.debug(
        `Updated SignUpFlowBuilder with Deep link params - source: ${source}, signUpImage: ${signUpImage}, orientation: ${orientation}, category: ${category}`,
      );
      // Must stay awaited for a rejection to reach the catch below. It runs after the sign-up
      // update, so an exception there means the link isn't followed.
      await this._navigationHandler.handleNavigation(ctaNavigation, ctaNavigationLink);
    } catch (error) {
      logger.error(`Failed to handle deep link params: ${errorMessage(error)}`);
    }
  }
}

/**
 * Reading the address can itself throw, and this runs inside the shared pick's catch block, where
 * nothing else would stop it. Catching it here keeps that method's promise to resolve with a
 * string.
 */
function appUrlOrEmpty(): string {
  try {
    return Environment.appUrl;
  } catch (error) {
    logger.error(`No APP_URL to share instead: ${errorMessage(error)}`);
    return '';
  }
}
