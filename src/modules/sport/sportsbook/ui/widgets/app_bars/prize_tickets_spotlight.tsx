import { type ReactNode, useId, useState } from 'react';
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import styles from './sportsbook_app_bar.module.css';
import { sportsbookAppBarLinksProvider } from './sportsbook_app_bar_links';

interface PrizeTicketsChipProps {
  /** At least one prize ticket. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/**
 * The prize-tickets chip; with a ticket or more (and an explainer to show) a tap starts the
 * spotlight instead of the chip's tooltip. Nothing is remembered: every tap can start it again.
 */
export function PrizeTicketsChip({ enabled, children }: PrizeTicketsChipProps) {
  const { t } = useTranslation();
  const { renderTicketsToRewards } = useProvider(sportsbookAppBarLinksProvider);
  const [showing, setShowing] = useState(false);
  const balanceId = useId();
  if (!enabled || renderTicketsToRewards === undefined) return <>{children}</>;
  const finish = () => setShowing(false);
  return (
    <>
      <span className={styles.spotlightChip}>
        {/* The chip's own tooltip stays shut while the spotlight owns the tap: out of reach, it is read
            as the button's description. */}
        <span className={styles.inert} id={balanceId} inert>
          {children}
        </span>
        <button
          type="button"
          className={styles.spotlightTap}
          aria-label={t('currency.prize_tickets_balance')}
          aria-describedby={balanceId}
          onClick={() => setShowing(true)}
          data-testid="prize-spotlight-chip"
        />
      </span>
      {showing ? (
        <ModalSurface label={t('currency.prize_tickets_balance')} onDismiss={finish} testId="prize-spotlight">
          {renderTicketsToRewards({ onClose: finish, onPurchase: finish })}
        </ModalSurface>
      ) : null}
    </>
  );
}
