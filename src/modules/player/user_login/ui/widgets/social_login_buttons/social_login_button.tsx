import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type {
  QuillmarButtonType,
  QuillmarButtonVariant,
} from '@/core_ui/widgets/buttons/quillmar_button_colors';
import styles from './social_login_buttons.module.css';

interface SocialLoginButtonProps {
  readonly onPressed: () => Promise<void>;
  readonly iconAsset: string;
  /** Already translated. */
  readonly text: string;
  readonly color: QuillmarButtonType;
  readonly variant: QuillmarButtonVariant;
  /** `own`: a brand logo drawn in its own colours. */
  readonly iconColors: 'tinted' | 'own';
  readonly testId?: string;
}

/** One full-width way in: the method's icon in its block, then the caption, on rounder corners than the kit's. */
export function SocialLoginButton({
  onPressed,
  iconAsset,
  text,
  color,
  variant,
  iconColors,
  testId,
}: SocialLoginButtonProps) {
  return (
    <QuillmarButton
      label={text}
      onPressed={onPressed}
      color={color}
      variant={variant}
      leadingIcon={{ asset: iconAsset, colors: iconColors, inset: 12 }}
      className={styles.wayIn}
      testId={testId}
    />
  );
}
