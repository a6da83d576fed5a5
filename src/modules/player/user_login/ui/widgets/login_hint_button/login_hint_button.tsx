/*
 * Renders a question and a button that leads to the other account page. `hintType` is the single
 * key: it picks both texts from LOGIN_HINTS and, through useSignInOrUpPressed, the route that
 * replaces the current page.
 */
import { type Argb, textStyleToCss, useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './login_hint_button.module.css';
import { LOGIN_HINTS, type LoginHintType } from './login_hint_type';
import { useSignInOrUpPressed } from './use_sign_in_or_up_pressed';

interface LoginHintButtonProps {
  readonly hintType: LoginHintType;
  readonly questionColor: Argb;
  readonly actionColor: Argb;
}

/** "Don't have an account yet? Sign up" (or the way back to sign-in) in the large body style. */
export function LoginHintButton({ hintType, questionColor, actionColor }: LoginHintButtonProps) {
  const { t } = useTranslation();
  const textTheme = useTextTheme();
  const onPressed = useSignInOrUpPressed(hintType);
  const hint = LOGIN_HINTS[hintType];
  // Both parts take bodyLarge and override only its colour, because the colour follows the spread.
  // NewLoginHintButton is the variant for callers that need different text styles for the two
  // parts.
  return (
    <div className={styles.row}>
      <span
        className={styles.question}
        style={textStyleToCss({ ...textTheme.bodyLarge, color: questionColor })}
      >
        {t(hint.questionKey)}
      </span>
      <button
        type="button"
        className={styles.action}
        style={textStyleToCss({ ...textTheme.bodyLarge, color: actionColor })}
        onClick={onPressed}
      >
        {t(hint.actionKey)}
      </button>
    </div>
  );
}
