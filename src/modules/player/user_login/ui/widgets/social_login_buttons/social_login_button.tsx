import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { QuillmarButtonType } from '@/core_ui/widgets/buttons/quillmar_button_colors';

export interface SocialLoginButtonProps {
  readonly onPressed: () => Promise<void>;
  readonly iconAsset: string;
  /** Already translated. */
  readonly text: string;
  readonly type: QuillmarButtonType;
  readonly filled: boolean;
  readonly keepIconColors: boolean;
  readonly iconSize?: number;
  readonly iconInset?: EdgeInsets;
  readonly testId?: string;
}

/** One full-width way in: the method's icon in its block, then the caption. */
export function SocialLoginButton({
  onPressed,
  iconAsset,
  text,
  type,
  filled,
  keepIconColors,
  iconSize = 24,
  iconInset = EdgeInsets.all(12),
  testId,
}: SocialLoginButtonProps) {
  return (
    <QuillmarButton
      text={text}
      onPressed={onPressed}
      type={type}
      filled={filled}
      leadingIconAsset={iconAsset}
      leadingIconPadding={iconInset}
      keepIconColors={keepIconColors}
      iconSize={iconSize}
      borderRadius={8}
      testId={testId}
    />
  );
}
