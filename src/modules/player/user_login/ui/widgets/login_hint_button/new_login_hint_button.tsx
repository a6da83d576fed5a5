/*
 * Renders the same question and button as LoginHintButton, with the same texts, routes and page
 * replacement, but leaves the typography to the caller. It reads no text theme, so each style
 * passed in must already contain its colour.
 */
import { type TextStyle, textStyleToCss } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './login_hint_button.module.css';
import { LOGIN_HINTS, type LoginHintType } from './login_hint_type';
import { useSignInOrUpPressed } from './use_sign_in_or_up_pressed';

interface NewLoginHintButtonProps {
  readonly hintType: LoginHintType;
  readonly questionStyle: TextStyle;
  readonly actionStyle: TextStyle;
  /** Extra look of the action (the games look outlines it). */
  readonly actionClassName?: string;
}

/** The hint with the caller's text styles, used as they are. */
export function NewLoginHintButton({
  hintType,
  questionStyle,
  actionStyle,
  actionClassName,
}: NewLoginHintButtonProps) {
  const { t } = useTranslation();
  const onPressed = useSignInOrUpPressed(hintType);
  const hint = LOGIN_HINTS[hintType];
  // The caller's class is added to the base action class, not swapped for it; without one, the
  // base class stands alone and no "undefined" ends up in the attribute.
  return (
    <div className={styles.row}>
      <span className={styles.question} style={textStyleToCss(questionStyle)}>
        {t(hint.questionKey)}
      </span>
      <button
        type="button"
        className={actionClassName ? `${styles.action} ${actionClassName}` : styles.action}
        style={textStyleToCss(actionStyle)}
        onClick={onPressed}
      >
        {t(hint.actionKey)}
      </button>
    </div>
  );
}
