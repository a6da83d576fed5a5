import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { reportError } from '@/core/errors/error_reporter';
import { type TextStyle, useTextTheme } from '@/core_ui/app_themes';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { LoadingVeil } from '@/core_ui/widgets/placeholders/loading_veil';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import { useInkSplash } from './ink_splash';
import styles from './quillmar_button.module.css';
import type {
  QuillmarButtonPending,
  QuillmarButtonSize,
  QuillmarButtonType,
  QuillmarButtonVariant,
  QuillmarButtonWidth,
} from './quillmar_button_colors';

const LEADING_ICON_SIZE = 24;

/** An SVG in its own block before the caption, drawn in the button's icon tint unless it keeps its colours. */
type QuillmarButtonLeadingIcon = {
  readonly asset: string;
  readonly colors?: 'tinted' | 'own';
  /** Space around the icon in its block, in px. */
  readonly inset?: number;
};

type QuillmarButtonProps = {
  /** The caption, already translated, and the accessible name; `children` may draw it instead. */
  readonly label: string;
  /** May return a promise: the button then ignores taps until it settles. */
  readonly onPressed?: () => unknown;
  readonly color?: QuillmarButtonType;
  readonly variant?: QuillmarButtonVariant;
  readonly size?: QuillmarButtonSize;
  readonly width?: QuillmarButtonWidth;
  readonly pending?: QuillmarButtonPending;
  readonly disabled?: boolean;
  readonly subtitle?: string;
  /** A `QuillmarImage` shown before the caption. */
  readonly icon?: ReactNode;
  readonly leadingIcon?: QuillmarButtonLeadingIcon;
  readonly maxLines?: number;
  /** Drawn in place of the caption. */
  readonly children?: ReactNode;
  /**
   * For a look of its own: the class may set `--kit-button-fill`, `--kit-button-ink`,
   * `--kit-button-edge`, `--kit-button-edge-width` and `--kit-button-radius`.
   */
  readonly className?: string;
  readonly testId?: string;
};

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function LeadingIcon({ asset, colors = 'tinted', inset = 16 }: QuillmarButtonLeadingIcon) {
  const url = assetUrl(asset);
  return (
    <>
      <span className={styles.leadingBlock} style={{ padding: inset }}>
        {colors === 'own' ? (
          <img className={styles.leadingIcon} src={url} width={LEADING_ICON_SIZE} alt="" />
        ) : (
          <span
            className={styles.leadingIcon}
            data-testid="leading-icon"
            data-tinted=""
            style={{
              width: LEADING_ICON_SIZE,
              height: LEADING_ICON_SIZE,
              maskImage: `url("${url}")`,
              WebkitMaskImage: `url("${url}")`,
            }}
          />
        )}
      </span>
      <span className={styles.divider} style={{ height: LEADING_ICON_SIZE + 2 * inset }} />
    </>
  );
}

/** The standard button of every screen: seven colour styles, filled or outlined, with an auto-sized caption. */
export function QuillmarButton(props: QuillmarButtonProps) {
  const {
    label,
    onPressed,
    color = 'primary',
    variant = 'filled',
    size = 'md',
    width = 'fill',
    pending = 'lock',
    disabled = false,
    subtitle,
    icon,
    leadingIcon,
    maxLines,
    children,
    className,
    testId,
  } = props;
  const textTheme = useTextTheme();
  const ink = useInkSplash();
  // A ref, not state: a second tap in the same frame must already see the first one running.
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const [isVeilShown, setIsVeilShown] = useState(false);
  const withVeil = pending === 'veil';

  const finish = () => {
    running.current = false;
    setIsRunning(false);
    setIsVeilShown(false);
  };

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The button claims its tap, as the toolkit's buttons do; a card around it does not see it.
    event.stopPropagation();
    if (disabled || !onPressed || running.current) return;
    // The veil must be up before the action starts, not on the next render.
    if (withVeil) flushSync(() => setIsVeilShown(true));
    let result: unknown;
    try {
      result = onPressed();
    } catch (error) {
      finish();
      reportError(error, { message: 'QuillmarButton.onPressed' });
      return;
    }
    if (!isPromiseLike(result)) {
      if (withVeil) setIsVeilShown(false);
      return;
    }
    running.current = true;
    setIsRunning(true);
    // The action owns its errors; one it lets through goes to the app's error reporter, and the veil and
    // the tap lock come off either way.
    Promise.resolve(result)
      .catch((error: unknown) => reportError(error, { message: 'QuillmarButton.onPressed' }))
      .finally(finish);
  };

  const captionBase = size === 'sm' ? textTheme.bodyLarge : textTheme.titleLarge;
  const captionStyle: TextStyle = {
    fontSize: captionBase.fontSize,
    fontWeight: captionBase.fontWeight,
    height: captionBase.height,
  };
  const hasLeading = leadingIcon !== undefined;
  const classes = className === undefined ? styles.button : `${styles.button} ${className}`;

  return (
    <>
      <button
        type="button"
        className={classes}
        disabled={disabled}
        aria-label={children === undefined ? undefined : label}
        aria-busy={isRunning || undefined}
        data-testid={testId}
        data-color={color}
        data-variant={variant}
        data-size={size}
        data-width={width}
        data-leading={hasLeading || undefined}
        data-disabled={disabled || undefined}
        onPointerDown={disabled ? undefined : ink.onPointerDown}
        onClick={onClick}
      >
        {leadingIcon && <LeadingIcon {...leadingIcon} />}
        <span
          className={styles.caption}
          data-align={icon !== undefined || !hasLeading ? 'center' : 'start'}
          data-testid="button-caption"
        >
          <span className={styles.captionRow}>
            {icon !== undefined && <span className={styles.icon}>{icon}</span>}
            <span className={styles.lines} data-align={hasLeading ? 'start' : 'center'}>
              {children ?? (
                <AutoSizeText text={label} style={captionStyle} maxLines={maxLines} textAlign="center" />
              )}
              {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
            </span>
          </span>
        </span>
        {ink.splashes}
      </button>
      {isVeilShown && <LoadingVeil />}
    </>
  );
}
