/*
 * Draws the lower part of the slip screen, where the wager is typed and the entry is sent. The
 * slip provider holds the wager, while the sheet keeps a text copy for the field. Keypad presses
 * go through the keyboard logic, and a changed amount is written to the slip; a slip change then
 * runs the other way and rewrites the field. The call to action looks at the placing and checking
 * states before the picks, and validates the slip before a request goes out.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { reportError } from '@/core/errors/error_reporter';
import { dollars } from '@/core/money/money';
import { PlaceBetStatus, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { dfsBetSlipProvider } from '../../providers/dfs_bet_slip_provider';
import { dfsCmsProvider } from '../../providers/dfs_cms_provider';
import { dfsPlaceBetProvider, dfsPlacementCheckProvider } from '../../providers/dfs_place_bet_provider';
import { formatDfsSum } from '../../utils/dfs_payout';
import styles from './dfs_bet_bottom_sheet.module.css';
import { type DfsKey, leaveField, pressKey } from './dfs_keyboard_logic';

/**
 * Whole dollar amounts: the plain number goes to the slip, and the label passes through dollars()
 * to be formatted.
 */
const INCREASERS = [5, 10, 50, 100] as const;
const TOOLTIP_MS = 5000;
const DELETE_ICON = 'assets/icons/dfs/backspace_keyboard_icon.svg';
/**
 * The order here is the order the keys are drawn in: 1 to 9, the point, 0, delete. A label is also
 * the React key and part of the test id, so labels must stay distinct. The delete key's label is
 * its icon path, which is why the keyboard gives it a translated name for screen readers.
 */
const KEYS: readonly { readonly label: string; readonly key: DfsKey }[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) => ({ label: digit, key: { digit } })),
  { label: '.', key: 'point' },
  { label: '0', key: { digit: '0' } },
  { label: DELETE_ICON, key: 'delete' },
];

/** What an entry number reads as in the slip: "$1,250.5" is 1250.5. */
const amountText = (text: string) => text.replaceAll('$', '');

function FirstPlacePrizeTip() {
  const { t } = useTranslation();
  const slip = useProvider(dfsBetSlipProvider);
  // The result is dropped because the call is made for its subscription: the prize below comes
  // from the notifier, and this renders it again when the configuration changes.
  useProvider(dfsCmsProvider);
  const notifier = useNotifier(dfsBetSlipProvider);
  const [shown, setShown] = useState(false);
  const value = formatDfsSum(notifier.getFirstPrize());
  useEffect(() => {
    // The timer starts when the tip opens. A second tap while it is open sets the same state, so
    // the effect does not run again and the tip still closes 5 seconds after the first tap. The
    // clean-up stops the timer if the component goes away earlier.
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // The slip is watched just for the re-render; its value is not read here.
  void slip;
  return (
    <div className={styles.prize}>
      <button type="button" className={styles.prizeButton} onClick={() => setShown(true)}>
        {t('dfs.bet_slip.first_place_prize', { value })}
        <QuillmarImage asset="assets/icons/dfs/info_icon.svg" width={16} height={16} />
      </button>
      {shown && (
        <div className={styles.tooltip} role="tooltip">
          {t('dfs.bet_slip.first_place_prize_tooltip', { value })}
        </div>
      )}
    </div>
  );
}

/** The entry and the guaranteed payout, the increasers under them. */
function DfsBetSlipWager({
  entryText,
  focused,
  inputRef,
  onFocus,
  onBlur,
}: {
  readonly entryText: string;
  readonly focused: boolean;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}) {
  const { t } = useTranslation();
  const slip = useProvider(dfsBetSlipProvider);
  // Watched for the re-render alone, since the payout shown below is read from the notifier.
  useProvider(dfsCmsProvider);
  const notifier = useNotifier(dfsBetSlipProvider);
  // Null is the one value that means no error. The flag drives the field's styling, its
  // aria-invalid state and the alert text together.
  const hasError = slip.error !== null;
  return (
    <div className={styles.wager}>
      <div className={styles.fields}>
        <label className={styles.part}>
          <span className={styles.title}>{t('dfs.bet_slip.entry')}</span>
          <input
            ref={inputRef}
            className={styles.field}
            data-error={hasError}
            data-focused={focused}
            aria-label={t('dfs.bet_slip.entry')}
            aria-invalid={hasError}
            value={entryText}
            // The app's own keypad types here; the phone's keyboard stays shut.
            inputMode="none"
            readOnly
            onFocus={onFocus}
            onBlur={onBlur}
          />
          {hasError && (
            <span className={styles.error} role="alert">
              {slip.error}
            </span>
          )}
        </label>
        <QuillmarImage
          asset="assets/icons/dfs/arrow_square_right_icon.svg"
          width={24}
          height={24}
          className={styles.arrow}
        />
        <div className={styles.part}>
          <span className={styles.title}>{t('dfs.bet_slip.guaranteed_payout')}</span>
          <output
            className={styles.field}
            data-filled="true"
            aria-label={t('dfs.bet_slip.guaranteed_payout')}
          >
            {formatDfsSum(notifier.payout)}
          </output>
          <FirstPlacePrizeTip />
        </div>
      </div>
      {/* Prices can still move: the entry takes price changes, so the amount is an estimate. */}
      <span className={styles.estimate}>{t('dfs.bet_slip.estimate_note')}</span>
      <div className={styles.increasers}>
        {INCREASERS.map((amount) => (
          <button
            key={amount}
            type="button"
            className={styles.increaser}
            // The keypad stays up while the wager is raised.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => notifier.increaseWager(amount)}
          >
            +{formatDfsSum(dollars(amount))}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps no text of its own: a press reports the key, and the sheet works out the new entry from
 * it.
 */
function DfsKeyboard({ onKey }: { readonly onKey: (key: DfsKey) => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.keyboard}>
      {KEYS.map(({ label, key }) => (
        <button
          key={label}
          type="button"
          className={styles.key}
          data-testid={`Key-${label}`}
          aria-label={key === 'delete' ? t('dfs.bet_slip.keyboard_delete') : label}
          // Keeps the focus in the entry field, so the keypad stays up.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => onKey(key)}
        >
          {key === 'delete' ? <QuillmarImage asset={DELETE_ICON} width={24} height={24} /> : label}
        </button>
      ))}
    </div>
  );
}

/** Place: the wager is checked first; one tap places one entry. */
export function DfsBetSlipCta() {
  const { t } = useTranslation();
  // These two calls subscribe without using the value. The multiplier, the event count and the
  // validation are asked of the slip notifier, so without them a new pick or a new configuration
  // would not refresh the button.
  useProvider(dfsBetSlipProvider);
  useProvider(dfsCmsProvider);
  const status = useProvider(dfsPlaceBetProvider);
  const check = useProvider(dfsPlacementCheckProvider);
  const slipNotifier = useNotifier(dfsBetSlipProvider);
  const placeNotifier = useNotifier(dfsPlaceBetProvider);
  // Tested first, so the Place button is gone as soon as a request is under way and a second tap
  // has nothing to hit. The check after a time-out also runs under this status, and just the text
  // differs.
  if (status === PlaceBetStatus.loading) {
    return (
      <div className={styles.ctaText} style={{ height: 50 }} role="status">
        {check.status === 'checking' ? t('bet_slip.checking_pick') : t('dfs.bet_slip.cta_loading')}
      </div>
    );
  }
  // The entry may be placed and the look-up failed: only a new look-up is offered, never Place.
  if (check.status === 'checkFailed') {
    return (
      <button
        type="button"
        className={styles.place}
        onClick={() => void placeNotifier.checkAgain().catch((error: unknown) => reportError(error))}
      >
        <span className={styles.placeTitle}>{t('bet_slip.check_again')}</span>
      </button>
    );
  }
  // The pick count is judged before the events. One pick has no multiplier and asks for more
  // picks, although it also has a single event. Two picks of the same game do have a multiplier,
  // but count one event and get the second note.
  const multiplier = slipNotifier.currentMultiplier;
  if (multiplier === null) {
    return <div className={styles.ctaNote}>{t('dfs.bet_slip.cta_not_enough')}</div>;
  }
  if (slipNotifier.uniqueEventsCount() < 2) {
    return <div className={styles.ctaNote}>{t('dfs.bet_slip.cta_one_event')}</div>;
  }
  // Validation happens at the tap, not while drawing, so the button can be pressed with an empty
  // wager. A refusal stops here and the slip's error appears under the entry field. A rejected
  // placement is passed to the error reporter instead of being left unhandled.
  const place = () => {
    if (!slipNotifier.validate()) return;
    placeNotifier.placeBet().catch((error: unknown) => reportError(error));
  };
  return (
    <button type="button" className={styles.place} onClick={place}>
      <span className={styles.placeTitle}>{t('dfs.bet_slip.place_entry')}</span>
      <span className={styles.placeSub}>{t('dfs.bet_slip.payout', { multiplier: String(multiplier) })}</span>
    </button>
  );
}

/** The lower part of the slip screen: wager, increasers, the keypad while typing, and the call to action. */
export function DfsBetBottomSheet() {
  const slip = useProvider(dfsBetSlipProvider);
  const notifier = useNotifier(dfsBetSlipProvider);
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [entryText, setEntryText] = useState(() => formatDfsSum(slip.wager));
  // Holds the newest text outside the render cycle. State changes reach the handlers with the next
  // render, so two quick key presses reading the state could both start from the same old text and
  // lose a digit.
  const textRef = useRef(entryText);

  // The ref and the state must change together; setting one alone would let the next key press
  // work on text the field does not show.
  const write = (text: string) => {
    textRef.current = text;
    setEntryText(text);
  };

  // The slip writes the field again whenever it changes: the field shows the stored wager.
  const wager = slip.wager;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every slip change rewrites, not only the wager's
  useEffect(() => {
    // Keyed on the whole slip, so a change that leaves the wager alone, such as a new error, also
    // brings the field back to the formatted wager. The comparison with the ref avoids a needless
    // write when the text already matches.
    const text = formatDfsSum(wager);
    if (text !== textRef.current) write(text);
  }, [slip]);

  // The text is written before the wager is set, so the ref is current when the slip's change
  // triggers the effect above. A step without a changed amount updates the field alone, and the
  // slip is not touched.
  const onKey = (key: DfsKey) => {
    const step = pressKey(textRef.current, key);
    write(step.text);
    if (step.changed) notifier.setWager(amountText(step.text));
  };

  // Taking the focus away removes the keypad and lets the keyboard logic finish the text that was
  // left in the field. As with a key press, the slip is told only if the amount changed.
  const onBlur = () => {
    setFocused(false);
    const step = leaveField(textRef.current);
    write(step.text);
    if (step.changed) notifier.setWager(amountText(step.text));
  };

  return (
    <div className={styles.sheet}>
      {/* A tap anywhere else takes the focus, and the keypad goes away. */}
      <DfsBetSlipWager
        entryText={entryText}
        focused={focused}
        inputRef={inputRef}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
      />
      {focused && <DfsKeyboard onKey={onKey} />}
      <DfsBetSlipCta />
    </div>
  );
}
