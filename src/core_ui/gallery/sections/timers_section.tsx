/*
 * Runs the timers, tooltips and small dialogs through their variants. Timers and Tooltips loop
 * over lists of types and directions to draw one sample for each, then add a sample driven by a
 * button: a countdown that can be restarted and a tooltip opened from code. TimersGallery stacks
 * the three groups under headings and passes nothing between them.
 */
import { useState } from 'react';
import { textTheme, useAppTheme } from '@/core_ui/app_themes';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { DownloadAppModal } from '@/core_ui/widgets/dialogs/download_app_modal';
import { TextTimer } from '@/core_ui/widgets/text_timer/text_timer';
import { TIMER_TYPES } from '@/core_ui/widgets/text_timer/timer_type';
import { MessageBubbleVisualizer } from '@/core_ui/widgets/tooltip/message_bubble_visualizer';
import { QuillmarTooltip } from '@/core_ui/widgets/tooltip/quillmar_tooltip';
import { TooltipController } from '@/core_ui/widgets/tooltip/tooltip_controller';
import type { PopupDirection } from '@/core_ui/widgets/tooltip/tooltip_placement';
import styles from './timers_section.module.css';

/**
 * Milliseconds for each timer type; the keys must match TIMER_TYPES, since Timers looks up
 * DURATIONS[type]. The first is 26 h 3 min 30 s, or 93,810,000 ms, which passes one day. The
 * second is 62 min 3 s, or 3,723,000 ms, which passes one hour in a type named for minutes and
 * seconds. The third is exactly one hour.
 */
const DURATIONS = {
  daysHoursMinutes: ((26 * 60 + 3) * 60 + 30) * 1000,
  minutesSeconds: (62 * 60 + 3) * 1000,
  daysHoursMinutesSecondsNoLetters: 3_600_000,
} as const;

function Timers() {
  const theme = useAppTheme();
  // Used as the key of the five-second timer. Going from 0 to 1 mounts a new TextTimer that counts
  // from 5000 again; with the same key its duration prop would not change and nothing would tell
  // it to start over.
  const [run, setRun] = useState(0);
  const [finished, setFinished] = useState(false);
  return (
    <div className={styles.dark}>
      {TIMER_TYPES.map((type) => (
        <div key={type} className={styles.timerRow}>
          <span className={styles.caption}>{type}</span>
          <TextTimer duration={DURATIONS[type]} type={type} />
        </div>
      ))}
      <div className={styles.timerRow}>
        <span className={styles.caption}>{finished ? 'finished' : 'counting 5 s'}</span>
        <TextTimer
          key={run}
          duration={5000}
          type="minutesSeconds"
          style={{ ...textTheme.labelSmall, color: theme.secondaryTextColor }}
          onFinished={() => setFinished(true)}
        />
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // Without this reset the caption would go on saying 'finished' while the new countdown
            // runs. React applies both updates in one render.
            setFinished(false);
            setRun((n) => n + 1);
          }}
        >
          Restart
        </button>
      </div>
    </div>
  );
}

const DIRECTIONS: readonly PopupDirection[] = ['down', 'up', 'right', 'left'];
/**
 * Joins the 'controlled' tooltip to the button beside it: the tooltip takes it as a prop and the
 * button calls show(). Living outside the component, it survives renders and is shared by all
 * mounts of Tooltips.
 */
const codeController = new TooltipController();

function Tooltips() {
  const theme = useAppTheme();
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        {DIRECTIONS.map((direction) => (
          <QuillmarTooltip
            key={direction}
            direction={direction}
            maxWidth={150}
            size={{ width: 150, height: 44 }}
            message={`Opens ${direction} when it fits, else on the other side.`}
          >
            <span className={styles.chip}>{direction}</span>
          </QuillmarTooltip>
        ))}
      </div>
      <div className={styles.row}>
        <QuillmarTooltip
          direction="down"
          maxWidth={220}
          backgroundColor={theme.surfaceCoinsDark}
          content={<span className={styles.richContent}>Sweeps can be redeemed for prizes.</span>}
        >
          <span className={styles.chip}>custom content</span>
        </QuillmarTooltip>
        <QuillmarTooltip
          direction="down"
          maxWidth={150}
          controller={codeController}
          message="Opened from code."
        >
          <span className={styles.chip}>controlled</span>
        </QuillmarTooltip>
        <button type="button" className={styles.button} onClick={() => codeController.show()}>
          Open from code
        </button>
      </div>
    </div>
  );
}

/**
 * onClose does nothing, so closing the modal changes no state here and it stays mounted.
 */
function Dialogs() {
  return (
    <div className={styles.column}>
      <div className={styles.grey}>
        <MessageBubbleVisualizer
          text={<span className={styles.bubbleText}>Tap a price to add a pick.</span>}
        />
      </div>
      <span className={styles.captionDark}>DownloadAppModal takes no room:</span>
      <DownloadAppModal onClose={() => undefined} />
    </div>
  );
}

function TimersGallery() {
  return (
    <div className={styles.column}>
      <h3 className={styles.heading}>TextTimer</h3>
      <Timers />
      <h3 className={styles.heading}>QuillmarTooltip</h3>
      <Tooltips />
      <h3 className={styles.heading}>MessageBubbleVisualizer, DownloadAppModal</h3>
      <Dialogs />
    </div>
  );
}

export const section: GallerySection = {
  title: 'Timers, tooltips, small dialogs',
  order: 111,
  Component: TimersGallery,
};
