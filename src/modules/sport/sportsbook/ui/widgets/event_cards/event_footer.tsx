/*
 * Draws the bottom row of an event card, with the date or match clock on one side and the "More
 * Picks" button on the other. The live update and the event's own stored score are merged here,
 * then handed to `EventDate`.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ChevronRightIcon, outlineIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { EventDate } from '@/core_ui/widgets/event_date/event_date';
import { LiveStreamingIcon } from '@/core_ui/widgets/event_date/live_streaming_icon';
import type { AEvent, ScoreUpdateModel } from '@/modules/sport/feed';
import { SportTypes, useIsEventLive } from '@/modules/sport/feed';
import styles from './event_cards.module.css';

interface EventFooterProps {
  readonly event: AEvent;
  readonly scoreUpdate: ScoreUpdateModel | undefined;
  /**
   * Without a handler the button is still drawn but disabled, which is how a card that is not
   * tappable shows it.
   */
  readonly onMorePicksTap: (() => void) | undefined;
}

/** The date or clock of the event and the "More Picks" link to its page. */
export function EventFooter({ event, scoreUpdate, onMorePicksTap }: EventFooterProps) {
  const { t } = useTranslation();
  const isLive = useIsEventLive(event);
  // The fallback works field by field: an update that carries info but no clock still shows the
  // event's stored clock.
  const clock = scoreUpdate?.clockMatchTime ?? event.score?.clockMatchTime;
  const info = event.normalizedEventInfo(scoreUpdate?.info ?? event.score?.info);
  return (
    <div className={styles.footer}>
      <EventDate
        sportType={SportTypes.findById(event.sportId)}
        date={event.date}
        clock={clock}
        info={info}
        isLive={isLive}
      />
      <button type="button" className={styles.morePicks} onClick={onMorePicksTap} disabled={!onMorePicksTap}>
        {isLive ? <LiveStreamingIcon height={22} /> : <StatsIcon />}
        <span>{t('sportsbook.event_overview.more_picks')}</span>
        <ChevronRightIcon size={20} />
      </button>
    </div>
  );
}

const StatsIcon = outlineIcon(<path d="M5 20V12M12 20V5M19 20v-9" strokeLinecap="round" />, {
  size: 18,
  strokeWidth: 2,
});
