import type { ReactNode } from 'react';
import '@/core_ui/app_themes/inbox_colors.css';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { FlyingCoinsHost } from '@/core_ui/overlays/flying_coins/flying_coins_host';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { BalanceBar } from '@/modules/player/balance';
import '../../translations/en_us_inbox';
import { InboxMessages } from '../widgets/inbox_messages';
import styles from '../widgets/inbox_views.module.css';

const INBOX_BACKGROUND = 'assets/images/background/secondary_light.svg';

/** The inbox's page: its bar with the way back, its sky, and the rewards' flights over the body. */
export function InboxPage({ children }: { readonly children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <QuillmarScaffold
      appBar={
        <div className={styles.appBar}>
          <QuillmarBackButton />
          <h1 className={styles.title}>{t('inbox.title')}</h1>
        </div>
      }
      background={INBOX_BACKGROUND}
      extendBodyBehindAppBar
    >
      {children}
      {/* A page over the whole screen, outside the shell: the rewards need their own sky to fly in. */}
      <FlyingCoinsHost />
    </QuillmarScaffold>
  );
}

/** The player's balances, on which the rewards land, over the list of messages. */
export function InboxScreen() {
  return (
    <InboxPage>
      <div className={styles.screenBody} data-testid="inbox-screen">
        <div className={styles.balances}>
          <BalanceBar
            coinsTargetKey={AppKeys.inboxCoinsTargetKey}
            sweepsTargetKey={AppKeys.inboxSweepsTargetKey}
            prizesTargetKey={AppKeys.inboxTicketTargetKey}
          />
        </div>
        <InboxMessages />
      </div>
    </InboxPage>
  );
}
