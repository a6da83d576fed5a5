import { Fragment, type ReactNode } from 'react';
import { type TextStyle, textStyleToCss } from '@/core_ui/app_themes';
import styles from './recognize_styled_text.module.css';
import { styledTextSegments, type TextStyleType } from './styled_text_segments';

type RecognizeStyledTextProps = {
  readonly styleType: TextStyleType;
  /** Text with square-bracketed marks; the marked parts are bold and tappable. */
  readonly text: string;
  readonly style: TextStyle;
  readonly onTap?: () => void;
  /** Shown after every plain part that a mark follows. */
  readonly image?: ReactNode;
};

/** Rich text from a marked string; outside text stays text, never markup. */
export function RecognizeStyledText({ styleType, text, style, onTap, image }: RecognizeStyledTextProps) {
  return (
    <p className={styles.text} style={textStyleToCss(style)} data-style-type={styleType}>
      {styledTextSegments(text).map((segment, index) => {
        const key = `${index}`;
        if (segment.kind === 'marked' && onTap) {
          return (
            <button key={key} type="button" className={styles.marked} data-marked="" onClick={onTap}>
              {segment.text}
            </button>
          );
        }
        if (segment.kind === 'marked') {
          return (
            <span key={key} className={styles.marked} data-marked="">
              {segment.text}
            </span>
          );
        }
        return (
          <Fragment key={key}>
            <span data-plain="">{segment.text}</span>
            {segment.imageAfter && image !== undefined && (
              <span className={styles.image} data-testid="styled-text-image">
                {image}
              </span>
            )}
          </Fragment>
        );
      })}
    </p>
  );
}
