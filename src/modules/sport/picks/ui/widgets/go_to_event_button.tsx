import { useTranslation } from '@/core_ui/localization/use_translation';
import { ForwardArrowIcon } from './pick_icons';
import styles from './pick_ticket.module.css';

interface GoToEventButtonProps {
  readonly onTap: () => void;
}

/** The outlined "Go to Event" button of a pick's match or leg. */
export function GoToEventButton({ onTap }: GoToEventButtonProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.goToEvent} onClick={onTap} data-testid="go-to-event">
      <span>{t('picks.go_to_event')}</span>
      <ForwardArrowIcon size={16} />
    </button>
  );
}
