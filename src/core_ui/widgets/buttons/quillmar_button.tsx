import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  type Argb,
  colorVariables,
  pixelVariables,
  type TextStyle,
  useAppTheme,
  useTextTheme,
} from '@/core_ui/app_themes';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { EdgeInsets, edgeInsetsToPadding } from '@/core_ui/utils/edge_insets';
import { LoadingVeil } from '@/core_ui/widgets/placeholders/loading_veil';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import { useInkSplash } from './ink_splash';
import styles from './quillmar_button.module.css';
import { type QuillmarButtonType, resolveQuillmarButtonColors } from './quillmar_button_colors';

const DEFAULT_LEADING_ICON_PADDING = EdgeInsets.all(16);

type Caption =
  | { readonly text: string; readonly child?: ReactNode }
  | { readonly text?: string; readonly child: ReactNode };

export type QuillmarButtonProps = Caption & {
  /** May return a promise: the button then ignores taps until it settles. */
  readonly onPressed?: () => unknown;
  readonly subtitle?: string;
  readonly type?: QuillmarButtonType;
  readonly leadingIconAsset?: string;
  readonly leadingIconPadding?: EdgeInsets;
  /** A `QuillmarImage` shown before the caption. */
  readonly icon?: ReactNode;
  readonly iconSize?: number;
  readonly keepIconColors?: boolean;
  readonly filled?: boolean;
  readonly disabled?: boolean;
  readonly compact?: boolean;
  readonly expanded?: boolean;
  readonly maxLines?: number;
  readonly fontWeight?: number;
  readonly textColor?: Argb;
  readonly borderColor?: Argb;
  readonly backgroundColor?: Argb;
  readonly flex?: number;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly padding?: EdgeInsets;
  readonly maxFontSize?: number;
  readonly withLoading?: boolean;
  /** Accessible name when the button shows a `child` without text. */
  readonly label?: string;
  readonly testId?: string;
};

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function captionFlex(flex: number, expanded: boolean): string {
  if (flex <= 0) return 'none';
  return expanded ? `${flex} 1 0%` : `0 1 auto`;
}

/** The standard button of every screen: seven colour styles, filled or outlined, with an auto-sized caption. */
export function QuillmarButton(props: QuillmarButtonProps) {
  const {
    onPressed,
    text,
    subtitle,
    child,
    type = 'primary',
    leadingIconAsset,
    leadingIconPadding = DEFAULT_LEADING_ICON_PADDING,
    icon,
    iconSize = 24,
    keepIconColors = false,
    filled = true,
    disabled = false,
    compact = false,
    expanded = true,
    maxLines,
    fontWeight,
    textColor,
    borderColor,
    backgroundColor,
    flex = 1,
    borderWidth = 1,
    borderRadius = 4,
    padding,
    maxFontSize,
    withLoading = false,
    label,
    testId,
  } = props;
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  const ink = useInkSplash();
  // A ref, not state: a second tap in the same frame must already see the first one running.
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const [isVeilShown, setIsVeilShown] = useState(false);

  const colors = resolveQuillmarButtonColors({
    type,
    filled,
    currencyButtonColor: theme.currencyTheme.buttonColor,
    backgroundColor,
    textColor,
    borderColor,
    borderWidth,
    keepIconColors,
    theme,
  });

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
    if (withLoading) flushSync(() => setIsVeilShown(true));
    let result: unknown;
    try {
      result = onPressed();
    } catch (error) {
      finish();
      reportError(error, { message: 'QuillmarButton.onPressed' });
      return;
    }
    if (!isPromiseLike(result)) {
      if (withLoading) setIsVeilShown(false);
      return;
    }
    running.current = true;
    setIsRunning(true);
    // The action owns its errors; one it lets through goes to the app-wide handler, and the veil and
    // the tap lock come off either way.
    Promise.resolve(result)
      .catch((error: unknown) => reportError(error, { message: 'QuillmarButton.onPressed' }))
      .finally(finish);
  };

  const captionStyleBase = compact ? textTheme.bodyLarge : textTheme.titleLarge;
  const captionStyle: TextStyle = {
    fontSize: captionStyleBase.fontSize,
    fontWeight: fontWeight ?? captionStyleBase.fontWeight,
    height: captionStyleBase.height,
  };
  const captionPadding = padding ?? EdgeInsets.symmetric({ horizontal: 16, vertical: compact ? 0 : 12 });
  const hasLeading = leadingIconAsset !== undefined;
  const captionAlign = icon !== undefined || !hasLeading ? 'center' : 'start';

  const variables = {
    ...colorVariables({
      '--button-background': colors.background,
      '--button-text': colors.text,
      '--button-border-color': colors.border?.color,
      '--button-icon-tint': hasLeading ? (colors.iconTint ?? undefined) : undefined,
    }),
    ...pixelVariables({ '--button-radius': borderRadius, '--button-border-width': colors.border?.width }),
  };

  return (
    <>
      <button
        type="button"
        className={styles.button}
        style={variables}
        disabled={disabled}
        aria-label={label}
        aria-busy={isRunning || undefined}
        data-testid={testId}
        data-type={type}
        data-filled={filled || undefined}
        data-expanded={expanded || undefined}
        data-leading={hasLeading || undefined}
        data-bordered={colors.border ? '' : undefined}
        data-disabled={disabled || undefined}
        onPointerDown={disabled ? undefined : ink.onPointerDown}
        onClick={onClick}
      >
        {hasLeading && (
          <>
            <span className={styles.leadingBlock} style={edgeInsetsToPadding(leadingIconPadding)}>
              {colors.iconTint === null ? (
                <img
                  className={styles.leadingIcon}
                  src={assetUrl(leadingIconAsset)}
                  width={iconSize}
                  alt=""
                />
              ) : (
                <span
                  className={styles.leadingIcon}
                  data-testid="leading-icon"
                  style={{
                    width: iconSize,
                    height: iconSize,
                    maskImage: `url("${assetUrl(leadingIconAsset)}")`,
                    WebkitMaskImage: `url("${assetUrl(leadingIconAsset)}")`,
                  }}
                />
              )}
            </span>
            <span
              className={styles.divider}
              style={{ height: iconSize + leadingIconPadding.top + leadingIconPadding.bottom }}
            />
          </>
        )}
        <span
          className={styles.caption}
          data-align={captionAlign}
          data-testid="button-caption"
          style={{ ...edgeInsetsToPadding(captionPadding), flex: captionFlex(flex, expanded) }}
        >
          <span className={styles.captionRow}>
            {icon !== undefined && <span className={styles.icon}>{icon}</span>}
            <span className={styles.lines} data-align={hasLeading ? 'start' : 'center'}>
              {child ?? (
                <AutoSizeText
                  text={text ?? ''}
                  style={captionStyle}
                  maxFontSize={maxFontSize}
                  maxLines={maxLines}
                  textAlign="center"
                />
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
