import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { balanceProvider, coinsBalance } from '@/modules/player/balance';
import { userInfoProvider } from '../providers/user_info_provider';
import { SignInService } from '../services/sign_in_service';

/** What end-to-end journeys may drive in a development build, through the real services. */
export interface DevAccountHooks {
  /** Signs in through SignInService (identity platform, then back end); gives the player id. */
  signInWithEmail(email: string, password: string): Promise<string | null>;
  playerId(): string | null;
  /** Loads the wallet; amounts as texts so nothing is lost on the way out. */
  wallet(): Promise<{ coins: number; sweeps: string; prizes: string; isEmpty: boolean } | null>;
}

declare global {
  interface Window {
    __quillmarDevAccounts?: DevAccountHooks;
  }
}

/**
 * Development builds only (the call site is guarded by `import.meta.env.DEV`, so production
 * bundles leave this module out): lets journeys sign seeded players in without driving the screens each time.
 */
export function installDevAccountHooks(container: ProviderContainer): void {
  window.__quillmarDevAccounts = {
    async signInWithEmail(email, password) {
      await serviceRegistry.get(SignInService).signInWithEmailAndPassword(email, password);
      return container.read(userInfoProvider)?.id ?? null;
    },
    playerId: () => container.read(userInfoProvider)?.id ?? null,
    async wallet() {
      await container.read(balanceProvider.notifier).getPlayerBalance();
      const wallet = container.read(balanceProvider.notifier).balance;
      if (!wallet) return null;
      return {
        coins: coinsBalance(wallet),
        sweeps: wallet.sweeps.toString(),
        prizes: wallet.prizes.toString(),
        isEmpty: wallet.isEmpty,
      };
    },
  };
}
