import '../../translations/en_us_piggy_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { MessageBubbleVisualizer } from '@/core_ui/widgets/tooltip/message_bubble_visualizer';
import styles from './piggy_widgets.module.css';

/** "Extra Sweeps are saved here" beside the piggy; fades with `visible`, never takes a touch. */
export function PiggyMessageBubble({ visible }: { readonly visible: boolean }) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.bubble}
      data-visible={visible || undefined}
      aria-hidden={!visible}
      data-testid="piggy-message-bubble"
    >
      <MessageBubbleVisualizer
        text={<span className={styles.bubbleText}>{t('piggy_bank.extra_sweeps_saved')}</span>}
      />
    </div>
  );
}
