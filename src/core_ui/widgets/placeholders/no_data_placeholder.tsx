/*
 * Picks one of three layouts for an empty state, all drawn around the same placeholder picture.
 * The exported component tests its props in a fixed order: custom content first, then a button
 * whose text, action and type are all given, and otherwise plain text. Titles, subtitles and
 * button labels travel as translation keys and are translated in the layout that shows them, while
 * custom content is drawn as passed. The outer box names the chosen layout in `data-variant`.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { QuillmarButtonType } from '@/core_ui/widgets/buttons/quillmar_button_colors';
import styles from './no_data_placeholder.module.css';

const PLACEHOLDER_IMAGE = 'assets/images/sportsbook_placeholder.svg';

type NoDataPlaceholderProps = {
  /** A view shown over the placeholder picture; wins over everything else. */
  readonly content?: ReactNode;
  /** Translation key. */
  readonly title?: string;
  /** Translation key; not shown with a button. */
  readonly subtitle?: string;
  /** Background picture of the button variant. */
  readonly image?: string;
  /** Translation key. */
  readonly buttonText?: string;
  readonly onPressed?: () => unknown;
  readonly buttonType?: QuillmarButtonType;
  /** A look of its own for the button (see `QuillmarButton`'s `className`). */
  readonly buttonClassName?: string;
};

/**
 * The empty `alt` marks the picture as decoration, so screen readers skip it and read only the
 * text beside it.
 */
function PlaceholderImage() {
  return (
    <img className={styles.image} src={assetUrl(PLACEHOLDER_IMAGE)} alt="" data-testid="placeholder-image" />
  );
}

function WidgetPlaceholder({ content }: { readonly content: ReactNode }) {
  return (
    <div className={styles.placeholder} data-variant="widget">
      <div className={styles.stack}>
        <PlaceholderImage />
        <div className={styles.column}>{content}</div>
      </div>
    </div>
  );
}

/**
 * Text, action and type are required here because the caller has already checked them; title and
 * image may still be absent.
 */
type ButtonPlaceholderProps = {
  readonly title?: string;
  readonly image?: string;
  readonly buttonText: string;
  readonly onPressed: () => unknown;
  readonly buttonType: QuillmarButtonType;
  readonly buttonClassName?: string;
};

/**
 * Absence is tested against `undefined`, so an empty-string title still draws its paragraph. The
 * background sits behind the shared picture's markup and is left out entirely without an image.
 */
function ButtonPlaceholder({
  title,
  image,
  buttonText,
  onPressed,
  buttonType,
  buttonClassName,
}: ButtonPlaceholderProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.placeholder} data-variant="button">
      <div className={styles.stack} data-variant="button">
        {image !== undefined && (
          <div
            className={styles.background}
            style={{ backgroundImage: `url("${assetUrl(image)}")` }}
            data-testid="placeholder-background"
          />
        )}
        <PlaceholderImage />
        <div className={styles.column}>
          {title !== undefined && <p className={styles.buttonTitle}>{t(title)}</p>}
          <div className={styles.buttonBox}>
            <QuillmarButton
              color={buttonType}
              label={t(buttonText)}
              className={buttonClassName}
              onPressed={onPressed}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

function TextPlaceholder({ title, subtitle }: { readonly title?: string; readonly subtitle?: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.placeholder} data-variant="text">
      <div className={styles.stack}>
        <PlaceholderImage />
        <div className={styles.column}>
          {title !== undefined && <p className={styles.title}>{t(title)}</p>}
          {subtitle !== undefined && <p className={styles.subtitle}>{t(subtitle)}</p>}
        </div>
      </div>
    </div>
  );
}

/** The empty state of a list or screen: a custom view, a call to action, or a title and subtitle. */
export function NoDataPlaceholder({
  content,
  title,
  subtitle,
  image,
  buttonText,
  onPressed,
  buttonType,
  buttonClassName,
}: NoDataPlaceholderProps) {
  // Only `undefined` counts as absent: a `null` content still takes this branch and shows the
  // picture over an empty column.
  if (content !== undefined) return <WidgetPlaceholder content={content} />;
  // Testing all three also narrows their types for the required props below. With a title, text
  // and action but no type, the text layout is drawn and the action is unused.
  if (buttonText !== undefined && onPressed !== undefined && buttonType !== undefined) {
    return (
      <ButtonPlaceholder
        title={title}
        image={image}
        buttonText={buttonText}
        onPressed={onPressed}
        buttonType={buttonType}
        buttonClassName={buttonClassName}
      />
    );
  }
  // With neither title nor subtitle the picture stands alone.
  return <TextPlaceholder title={title} subtitle={subtitle} />;
}
