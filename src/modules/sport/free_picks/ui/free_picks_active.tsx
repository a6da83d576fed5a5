/*
 * Shows the quiz question the player is on and passes the chosen option to the state holder. The
 * outer component reads the position and the pick and supplies the callbacks; the components below
 * it draw from props, the theme and the translations. A tap on either half sends the answer with
 * the pick's id, and the close button finishes the quiz. Moving to the next question happens in
 * the state holder, so the view changes when the state does.
 */
import { useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { formatEventDate } from '@/core/utils/date_utils';
import { useAppTheme, useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import type { FreePickAnswer, FreePickItemModel } from '../data/models/free_pick_model';
import { freePicksStateProvider } from '../providers/free_picks_state_provider';
import styles from './free_picks.module.css';
import { FreePicksContainer } from './free_picks_panels';

const EVENT_DATE_SEPARATOR = ' ';

/** One question at a time: its two options as picture halves, and how far the player is. */
export function FreePicksActive() {
  // Zero-based position in the set; it feeds the counter, while the pick itself is taken from the
  // notifier.
  const { pickIndex } = useProvider(freePicksStateProvider);
  const notifier = useNotifier(freePicksStateProvider);
  const pick = notifier.currentPick;
  // There may be no current pick, and then nothing is drawn; past this check the ready component
  // can rely on having one.
  if (pick === undefined) return null;
  // The counter is one-based, so pickIndex 0 in a set of three shows 1/3. The answer travels with
  // freePickConfigItemId, not with the index, and the result of sendResult is deliberately dropped
  // with void.
  return (
    <FreePicksActiveReady
      pick={pick}
      current={pickIndex + 1}
      total={notifier.activePicksCount}
      onSelected={(answer) => void notifier.sendResult(answer, pick.freePickConfigItemId)}
      onClose={() => notifier.finish()}
    />
  );
}

interface ReadyProps {
  readonly pick: FreePickItemModel;
  readonly current: number;
  readonly total: number;
  readonly onSelected: (answer: FreePickAnswer) => void;
  readonly onClose: () => void;
}

function FreePicksActiveReady({ pick, current, total, onSelected, onClose }: ReadyProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  const { metadata } = pick;
  // A pick without a date gives an empty string, so the paragraph is still rendered and merely has
  // no text.
  const eventLine =
    pick.eventDate === undefined ? '' : formatEventDate(pick.eventDate, { separator: EVENT_DATE_SEPARATOR });
  // The first ✕ button has no handler and is kept out of the tab order and the accessibility tree,
  // so assistive technology finds a single "Close" button. Missing question or option texts fall
  // back to the "not set" texts, and the options can still be answered then.
  return (
    <section aria-label={t('free_picks.your_daily_freepicks')}>
      <FreePicksContainer>
        <div className={styles.header}>
          <button
            type="button"
            className={styles.closeButton}
            data-invisible="true"
            tabIndex={-1}
            aria-hidden
          >
            ✕
          </button>
          <h2 className={styles.title}>{t('free_picks.your_daily_freepicks')}</h2>
          <button
            type="button"
            className={styles.closeButton}
            aria-label={t('free_picks.close')}
            onClick={onClose}
          >
            ✕
          </button>
        </div>
        <p className={styles.eventLine} data-testid="free-picks-event-date">
          {eventLine}
        </p>
        <div className={styles.question}>
          <AutoSizeText
            text={metadata.question?.text ?? t('free_picks.no_set_question')}
            style={{ ...textTheme.displaySmall, fontWeight: 700, color: theme.secondaryTextColor }}
            minFontSize={14}
            maxLines={3}
            wrap="words"
            textAlign="center"
            className={styles.questionText}
          />
        </div>
        <div className={styles.options}>
          <PickHalf
            side="left"
            imageUrl={metadata.option1?.image}
            name={metadata.option1?.name ?? t('free_picks.no_set_option1')}
            onPressed={() => onSelected('option1')}
          />
          <PickHalf
            side="right"
            imageUrl={metadata.option2?.image}
            name={metadata.option2?.name ?? t('free_picks.no_set_option2')}
            onPressed={() => onSelected('option2')}
          />
        </div>
      </FreePicksContainer>
      <PicksCounter current={current} total={total} />
    </section>
  );
}

interface PickHalfProps {
  readonly side: 'left' | 'right';
  readonly imageUrl: string | undefined;
  readonly name: string;
  readonly onPressed: () => void;
}

function PickHalf({ side, imageUrl, name, onPressed }: PickHalfProps) {
  // Each picture leans towards the middle bar; its button's hard shadow falls the same way.
  const towardsMiddle = side === 'left' ? 'right' : 'left';
  // Without an address the picture is left out, but the gradient and the button remain, so the
  // option can still be chosen.
  return (
    <div className={styles.half}>
      {/* Keyed by its address, so a new question's picture fades in afresh and the same one does not. */}
      {imageUrl !== undefined && <PickImage key={imageUrl} imageUrl={imageUrl} align={towardsMiddle} />}
      <div className={styles.gradient} />
      <PickOptionButton text={name} shadowSide={towardsMiddle} onPressed={onPressed} />
    </div>
  );
}

function PickImage({ imageUrl, align }: { readonly imageUrl: string; readonly align: 'left' | 'right' }) {
  // Lasts as long as this mounted image. The key given by PickHalf mounts a new one for a new
  // address, so one broken picture does not mark the next question's picture as broken.
  const [isBroken, setBroken] = useState(false);
  if (isBroken) {
    return (
      <span className={styles.pictureError} aria-hidden>
        ⚠
      </span>
    );
  }
  // The empty alt marks the picture as decorative; the option's name is already the text of the
  // button beside it.
  return (
    <img
      className={styles.picture}
      data-align={align}
      src={imageUrl}
      alt=""
      draggable={false}
      onError={() => setBroken(true)}
    />
  );
}

interface PickOptionButtonProps {
  readonly text: string;
  readonly shadowSide: 'left' | 'right';
  readonly onPressed: () => void;
}

/**
 * The same side value goes to the shadow and to the button, so the two must be changed together to
 * stay aligned.
 */
function PickOptionButton({ text, shadowSide, onPressed }: PickOptionButtonProps) {
  const textTheme = useTextTheme();
  const theme = useAppTheme();
  return (
    <div className={styles.optionButtonBox}>
      <div className={styles.optionShadow} data-side={shadowSide} />
      <button type="button" className={styles.optionButton} data-side={shadowSide} onClick={onPressed}>
        <AutoSizeText
          text={text}
          style={{ ...textTheme.titleLarge, color: theme.primaryTextColor }}
          maxLines={2}
          wrap="words"
          textAlign="center"
        />
      </button>
    </div>
  );
}

function PicksCounter({ current, total }: { readonly current: number; readonly total: number }) {
  const { t } = useTranslation();
  // The position is written twice: "1/3" for the eye, hidden from assistive technology, and a full
  // sentence for screen readers. Both count as text content, which therefore reads "1/3Question 1
  // of 3".
  return (
    <p className={styles.counter} data-testid="free-picks-counter">
      <span aria-hidden>
        <span className={styles.counterCurrent}>{current}</span>/{total}
      </span>
      <span className={styles.visuallyHidden}>
        {t('free_picks.picks_counter', { current: String(current), total: String(total) })}
      </span>
    </p>
  );
}
