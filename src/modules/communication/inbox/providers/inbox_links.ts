import type { ReactNode } from 'react';
import { stateProvider } from '@/core/providers';
import type { AppKey } from '@/core_ui/utils/app_key';

/** Where the inbox's rewards land on its page's balance bar. */
interface InboxBalanceTargets {
  readonly coins: AppKey;
  readonly sweeps: AppKey;
  readonly prizes: AppKey;
}

/** What the inbox shows of other features; nothing until the app gives theirs. */
interface InboxLinks {
  renderBalanceBar(targets: InboxBalanceTargets): ReactNode;
}

export const inboxLinksProvider = stateProvider<InboxLinks>(
  () => Object.freeze({ renderBalanceBar: () => null }),
  { name: 'inboxLinksProvider' },
);
