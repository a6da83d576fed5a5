import { Notifier, notifierProvider } from '@/core/providers';
import { decideLink } from '@/core/utils/link_checker';
import { currentRoutePathProvider } from '@/core_ui/navigations/current_route_path_provider';
import { initialRouteProvider } from '@/core_ui/navigations/initial_route_provider';
import { isLoginPath } from '@/core_ui/navigations/login_route_patterns';
import { REDEEM_ROUTE } from '@/core_ui/navigations/route_guard';
import type { UserInfoModel } from '../data/models/user_info_model';
import { signUpNavigatorProvider } from './sign_up_navigator_provider';
import { userInfoProvider } from './user_info_provider';

/**
 * Where a redirect of "/sign-in/:redirect" leads: "/" and the text. It comes from the address bar,
 * so it may only name a path of this app; anything else falls back to the initial route.
 */
export function redirectTarget(redirect: string | null | undefined): string | null {
  if (!redirect) return null;
  const check = decideLink(redirect, { scope: 'inApp', bareRouteNames: true });
  return check.kind === 'inApp' ? check.path : null;
}

/** A landing screen is on the way: its redirect (none for the sign-up looks). */
interface SignedInPopState {
  readonly redirect: string | null;
}

/**
 * Takes the player on from a landing screen once the player record changes. The router drops a page
 * when a form is pushed over it, so the listening lives here: armed by the landing screen, it lasts
 * while the player stays on the login pages.
 */
class SignedInPopNotifier extends Notifier<SignedInPopState | null> {
  build(): SignedInPopState | null {
    this.ref.listen(userInfoProvider, (_, next) => this.onPlayerChanged(next));
    this.ref.listen(currentRoutePathProvider, (_, path) => {
      if (!isLoginPath(path)) this.state = null;
    });
    return null;
  }

  registerToUserProviderLogged(redirect: string | null = null): void {
    this.state = { redirect };
  }

  private onPlayerChanged(next: UserInfoModel | null): void {
    const armed = this.state;
    if (!armed) return;
    const navigator = this.ref.read(signUpNavigatorProvider);
    if (next?.redeemPermittedOnly?.permitted === true) {
      void navigator.go(REDEEM_ROUTE);
      return;
    }
    void navigator.go(redirectTarget(armed.redirect) ?? this.ref.read(initialRouteProvider));
  }
}

export const signedInPopProvider = notifierProvider(() => new SignedInPopNotifier());
