import { type Ref, stateProvider } from '@/core/providers';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';

/** How the sign-up flow moves between its screens. */
interface SignUpNavigator {
  /** Puts a page on top of the current one. */
  push(path: string): Promise<void>;
  /** Goes to a page in place of the current one. */
  go(path: string): Promise<void>;
}

async function appRouter(ref: Ref) {
  return ref.read(appRouterProvider);
}

/** The app's router; tests put a recording navigator here. */
export const signUpNavigatorProvider = stateProvider<SignUpNavigator>((ref) => ({
  async push(path) {
    await (await appRouter(ref)).navigate(path);
  },
  async go(path) {
    await (await appRouter(ref)).navigate(path, { replace: true });
  },
}));
