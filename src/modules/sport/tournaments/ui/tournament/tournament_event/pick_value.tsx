import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { tournamentProvider } from '../../../providers/tournament_provider';
import styles from './tournament_event.module.css';
import { marginText } from './tournament_slider/margin_text';

interface PickValueProps {
  readonly value: number;
  /** Keeps its place but shows nothing (the side the player did not pick). */
  readonly hidden?: boolean;
}

/** The picked margin as a badge: "By 3", or "Draw" for a level pick where draws count. */
export function PickValue({ value, hidden = false }: PickValueProps) {
  const { t } = useTranslation();
  // Read, not watched: whether draws count never changes while a tournament is open.
  const supportDraw = useContainer().read(tournamentProvider).tournament?.supportDraw === true;
  return (
    <span className={styles.pickValue} data-hidden={hidden || undefined} aria-hidden={hidden || undefined}>
      {marginText(t, value, supportDraw)}
    </span>
  );
}
