/*
 * Draws a header above a content block and keeps one piece of state, whether the content shows. A
 * tap on the header first tells the caller, then flips that state; the corners, arrow, shadow and
 * ARIA attributes are all derived from it on the next render. With `still` the header is a plain
 * span without a handler, so the card stays in its initial open state.
 */
import { type ReactNode, useId, useState } from 'react';
import { type Argb, colorVariables } from '@/core_ui/app_themes';
import { useInkSplash } from '@/core_ui/widgets/buttons/ink_splash';
import { ExpandLessIcon, ExpandMoreIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { type BorderRadius, borderRadiusToCss } from '@/core_ui/widgets/container_decorations/box_decoration';
import styles from './quillmar_card.module.css';

type QuillmarCardProps = {
  readonly borderRadius: BorderRadius;
  readonly header: ReactNode;
  readonly content: ReactNode;
  /** Shows the arrow; a tap on the header toggles the content either way. */
  readonly expandable: boolean;
  readonly headerColor?: Argb;
  readonly backgroundColor?: Argb;
  /** A shadow under the header while the content shows. */
  readonly headerShadow?: boolean;
  /** Called before the card flips. */
  readonly onExpansionChanged?: () => void;
  /** Drawn inside a control of its own (a chooser's row): the header is no button and never folds. */
  readonly still?: boolean;
};

/**
 * Keeps the top corners and zeroes the bottom ones: 8 becomes 8, 8, 0, 0. In the object form a
 * missing top corner stays missing, and `borderRadiusToCss` later writes it as 0.
 */
function withSquareBottom(radius: BorderRadius): BorderRadius {
  if (typeof radius === 'number') return { topLeft: radius, topRight: radius, bottomLeft: 0, bottomRight: 0 };
  return { ...radius, bottomLeft: 0, bottomRight: 0 };
}

/** A card whose header shows and hides its content; it starts expanded. */
export function QuillmarCard({
  borderRadius,
  header,
  content,
  expandable,
  headerColor,
  backgroundColor,
  headerShadow = false,
  onExpansionChanged,
  still = false,
}: QuillmarCardProps) {
  const [isExpanded, setIsExpanded] = useState(true);
  const ink = useInkSplash();
  const contentId = useId();

  // The callback runs beside the state updater, not inside it, since React may run an updater
  // twice in strict mode and the caller would then hear of one tap twice.
  const onTap = () => {
    onExpansionChanged?.();
    setIsExpanded((expanded) => !expanded);
  };

  const cardStyle = {
    ...colorVariables({ '--card-color': backgroundColor }),
    borderRadius: borderRadiusToCss(borderRadius),
  };
  // Only the open header loses its bottom corners; folded, it is the whole visible card and needs
  // the full radius.
  const headerStyle = {
    ...colorVariables({ '--card-header-color': headerColor }),
    borderRadius: borderRadiusToCss(isExpanded ? withSquareBottom(borderRadius) : borderRadius),
  };

  const face = expandable ? (
    <span className={styles.row}>
      <span>{header}</span>
      <span className={styles.arrow} data-testid={isExpanded ? 'card-expand-less' : 'card-expand-more'}>
        {isExpanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </span>
    </span>
  ) : (
    header
  );

  // `|| undefined` makes React leave the data attributes out when false; a plain false would be
  // written as the text "false" and still match a bare attribute selector. Folding unmounts the
  // content, so state held inside it is lost.
  return (
    <div className={styles.card} style={cardStyle} data-expanded={isExpanded || undefined}>
      <div className={styles.headerBlock} data-shadow={(isExpanded && headerShadow) || undefined}>
        {still ? (
          <span className={styles.header} style={headerStyle} data-testid="card-header">
            {face}
          </span>
        ) : (
          <button
            type="button"
            className={styles.header}
            style={headerStyle}
            aria-expanded={isExpanded}
            aria-controls={contentId}
            data-testid="card-header"
            onPointerDown={ink.onPointerDown}
            onClick={onTap}
          >
            {face}
            {ink.splashes}
          </button>
        )}
      </div>
      {isExpanded && <div id={contentId}>{content}</div>}
    </div>
  );
}
